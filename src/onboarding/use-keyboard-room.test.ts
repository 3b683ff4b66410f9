import { revealOffset } from '@/onboarding/use-keyboard-room';

// A 360 × 640 phone: the scroll view runs from y 56 to y 560 above an 80-point footer.
const VIEW = { top: 56, height: 504 };
const GEOMETRY = { scrollY: 0, viewportHeight: 504, contentHeight: 1400 };

describe('revealOffset', () => {
  it('keeps the asked offset when the field already shows above the keyboard', () => {
    expect(
      revealOffset({
        wanted: 0,
        geometry: GEOMETRY,
        field: { top: 290, height: 48 },
        view: VIEW,
        keyboardTop: 400,
      }),
    ).toBe(0);
  });

  it('scrolls further when the keyboard would cover the field at the asked offset', () => {
    // Name field at y 290–338 with a keyboard rising to y 300: scrolled until its bottom clears it by 16.
    expect(
      revealOffset({
        wanted: 0,
        geometry: GEOMETRY,
        field: { top: 290, height: 48 },
        view: VIEW,
        keyboardTop: 300,
      }),
    ).toBe(54);
  });

  it('never scrolls "to the end" so far that the field leaves the top of a window shrunk above the keyboard', () => {
    // The window shrank: the scroll view is 180 tall and the end lies 896 down; the income field sits at 900.
    const shrunk = { scrollY: 0, viewportHeight: 180, contentHeight: 1400 };
    const y = revealOffset({
      wanted: 1220,
      geometry: shrunk,
      field: { top: 956, height: 60 },
      view: { top: 56, height: 180 },
      keyboardTop: Number.POSITIVE_INFINITY,
    });
    expect(y).toBe(884);
    const fieldTopOnScreen = 956 - y;
    expect(fieldTopOnScreen).toBeGreaterThanOrEqual(56);
    expect(fieldTopOnScreen + 60).toBeLessThanOrEqual(56 + 180);
  });

  it('stays within the content', () => {
    expect(
      revealOffset({
        wanted: 240,
        geometry: { scrollY: 0, viewportHeight: 504, contentHeight: 600 },
        field: { top: 400, height: 44 },
        view: VIEW,
        keyboardTop: Number.POSITIVE_INFINITY,
      }),
    ).toBe(96);
  });
});
