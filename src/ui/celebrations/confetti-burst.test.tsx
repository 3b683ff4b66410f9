/*
 * Checks where confetti bursts land, which colours they draw, when they leave and what reduced
 * motion changes, then tests the piece generator on its own. The first group drives the service
 * through the kit on fake timers and reads positions and colours off the rendered views. The
 * second group swaps the random source for a fixed number, so the ranges can be checked exactly.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { renderCelebrations } from '@/ui/celebrations/celebrations-test-kit';
import { DEFAULT_CONFETTI_TONES, makeConfettiPieces } from '@/ui/celebrations/confetti-burst';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Matches by prefix, because each burst's test id ends in its own entry id.
 */
function bursts() {
  return screen.queryAllByTestId(/^confetti-burst-/);
}

/**
 * Throws when no piece is drawn, because getAllByTestId needs at least one match; the
 * reduced-motion test therefore queries the pieces directly.
 */
function pieceColors(): string[] {
  return screen.getAllByTestId('confetti-piece').map((piece) => piece.props.style.backgroundColor);
}

describe('confetti bursts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without an origin, centres the burst at 40% of the window height, read at the call', async () => {
    const kit = await renderCelebrations();
    // The fake window is in place only during the call, so a size read at render or later would
    // give other numbers: 400 / 2 = 200 across and 900 * 0.4 = 360 down.
    const windowSize = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 900, scale: 2, fontScale: 1 });
    kit.call((api) => api.burst());
    windowSize.mockRestore();

    expect(kit.haptics).toEqual(['success']);
    expect(bursts()).toHaveLength(1);
    expect(bursts()[0]).toHaveStyle({ left: 200, top: 360 });
    expect(screen.getAllByTestId('confetti-piece')).toHaveLength(18);
    // A subset check: every drawn colour must be in the palette, while a palette colour that no
    // piece drew is fine.
    expect(DEFAULT_CONFETTI_TONES).toEqual(expect.arrayContaining(pieceColors()));
  });

  it.each`
    case               | tones                     | allowed
    ${'no tones'}      | ${[]}                     | ${DEFAULT_CONFETTI_TONES}
    ${'its own tones'} | ${['#123456', '#abcdef']} | ${['#123456', '#abcdef']}
  `('a burst at a given origin with $case draws only those colours', async ({ tones, allowed }) => {
    const kit = await renderCelebrations();
    kit.call((api) => api.burst({ x: 30, y: 50, tones }));
    expect(bursts()[0]).toHaveStyle({ left: 30, top: 50 });
    expect(allowed).toEqual(expect.arrayContaining(pieceColors()));
  });

  it('removes each burst 1,300 ms after its own request', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.burst({ x: 10, y: 10 }));
    kit.advance(100);
    kit.call((api) => api.burst({ x: 20, y: 20 }));
    expect(bursts()).toHaveLength(2);

    // The first burst is now 1,299 ms old and the second 1,199; one more millisecond removes the
    // first, and 100 after that the second reaches its own 1,300.
    kit.advance(1199);
    expect(bursts()).toHaveLength(2);
    kit.advance(1);
    expect(bursts()).toHaveLength(1);
    expect(bursts()[0]).toHaveStyle({ left: 20 });
    kit.advance(100);
    expect(bursts()).toHaveLength(0);
  });

  it('draws its pieces once: a redraw of the app does not reshuffle them', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.burst());
    const before = screen.getAllByTestId('confetti-piece').map((piece) => piece.props.style);
    kit.call((api) => api.toast({ message: 'Saved' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getAllByTestId('confetti-piece').map((piece) => piece.props.style)).toEqual(before);
  });

  it('never takes touches', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.burst());
    expect(screen.getByTestId('confetti-layer')).toHaveProp('pointerEvents', 'none');
  });

  it('draws no flying pieces under reduced motion, and still removes the burst on time', async () => {
    // Has to be set before rendering, because the kit waits for the reduced-motion answer before
    // it returns.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const kit = await renderCelebrations();
    kit.call((api) => api.burst());
    expect(bursts()).toHaveLength(1);
    expect(screen.queryAllByTestId('confetti-piece')).toHaveLength(0);
    kit.advance(1300);
    expect(bursts()).toHaveLength(0);
  });
});

describe('makeConfettiPieces', () => {
  const TONES = ['#111111', '#222222', '#333333'];

  const LOWEST = { angle: 0, distance: 70, spin: -360, color: '#111111', shape: 'circle', size: 6 };
  // A draw of 0.9999 gives 70 + 69.993 for the distance and 0.4999 * 720 = 359.928 for the spin,
  // hence the approximate matches; the colour index is floor(2.9997) = 2.
  const HIGHEST = {
    distance: expect.closeTo(139.99, 1),
    spin: expect.closeTo(359.93, 1),
    color: '#333333',
    shape: 'rect',
    size: expect.closeTo(12, 2),
  };

  it.each`
    case                   | draw      | piece
    ${'the lowest draws'}  | ${0}      | ${LOWEST}
    ${'the highest draws'} | ${0.9999} | ${HIGHEST}
  `('maps $case into their ranges', ({ draw, piece }) => {
    const pieces = makeConfettiPieces(TONES, () => draw);
    expect(pieces).toHaveLength(18);
    expect(pieces[0]).toMatchObject(piece);
  });

  it('falls back to the five default tones for an empty list', () => {
    // 0.99 * 5 floors to index 4, so all 18 pieces take the last default tone.
    const colorsUsed = makeConfettiPieces([], () => 0.99).map((piece) => piece.color);
    expect(new Set(colorsUsed)).toEqual(new Set([DEFAULT_CONFETTI_TONES[4]]));
    expect(DEFAULT_CONFETTI_TONES).toHaveLength(5);
  });
});
