// The one measure every mocked host view shares in tests: a test says where figures are by answering it.
type MeasureInWindow = (done: (x: number, y: number, width: number, height: number) => void) => void;

type NativeMethods = { default: { measureInWindow: jest.Mock<void, Parameters<MeasureInWindow>> } };

export const measureInWindowMock = jest.requireActual<NativeMethods>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default.measureInWindow;

/** Every figure measures at this box in the window until the next call. */
export function placeFiguresAt(x: number, y: number, width: number, height: number): void {
  measureInWindowMock.mockImplementation((done) => done(x, y, width, height));
}
