// What the explanation tests share: the one measure every mocked host view answers, by which a test says
// where figures are, and readers of an explanation's body.
import type { Explanation } from './explanation';

type MeasureInWindow = (done: (x: number, y: number, width: number, height: number) => void) => void;

type NativeMethods = { default: { measureInWindow: jest.Mock<void, Parameters<MeasureInWindow>> } };

export const measureInWindowMock = jest.requireActual<NativeMethods>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default.measureInWindow;

/** Every figure measures at this box in the window until the next call. */
export function placeFiguresAt(x: number, y: number, width: number, height: number): void {
  measureInWindowMock.mockImplementation((done) => done(x, y, width, height));
}

/** The explanation as a formula, or a failure naming what it is instead. */
export function formulaOf(explanation: Explanation | null) {
  if (explanation?.kind !== 'formula') throw new Error(`${explanation?.kind ?? 'nothing'} is not a formula`);
  return explanation;
}

/** An explanation's facts by key, or a failure naming what it is instead. */
export function factsOf(explanation: Explanation | null): Record<string, string> {
  if (explanation?.kind !== 'facts')
    throw new Error(`${explanation?.kind ?? 'nothing'} is not a list of facts`);
  return Object.fromEntries(explanation.facts.map((fact) => [fact.k, fact.v]));
}
