/*
 * Tests the row by feeding it made-up layout and scroll events, since nothing is really measured
 * in the test renderer. The events set the offset, content width and visible width, and the tests
 * then check which scroll buttons appear, where a press scrolls to and how the edge fades are
 * coloured. The colour conversion is also tested alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ChipScrollRow, transparentOf } from '@/ui/chip-scroll-row';
import { LinearGradient } from '@/ui/theme/linear-gradient';

const ROW = 'chip-row';

function renderRow() {
  render(
    <ChipScrollRow testID={ROW}>
      <Text>Food</Text>
      <Text>Transport</Text>
    </ChipScrollRow>,
  );
  return screen.getByTestId(ROW);
}

/**
 * One scroll event carries all three numbers the row keeps, so a single call puts it in a fully
 * measured state.
 */
function scrollTo(row: ReturnType<typeof renderRow>, x: number, contentW: number, viewportW: number) {
  fireEvent.scroll(row, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: contentW, height: 36 },
      layoutMeasurement: { width: viewportW, height: 36 },
    },
  });
}

/**
 * jest.mocked changes only the type. The assertions rely on scrollTo already being a mock function
 * on the prototype.
 */
const scrollToMock = jest.mocked(ScrollView.prototype.scrollTo);

describe('ChipScrollRow', () => {
  beforeEach(() => scrollToMock.mockClear());

  it('shows the right edge before it has measured anything, and nothing once the chips fit', () => {
    const row = renderRow();
    expect(screen.getByLabelText('Scroll right')).toBeTruthy();
    expect(screen.queryByLabelText('Scroll left')).toBeNull();

    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 36 } } });
    // Layout and content size arrive as separate events. Once both are in, 200 points of chips fit
    // within 320, so the right button goes.
    fireEvent(row, 'contentSizeChange', 200, 36);
    expect(screen.queryByLabelText('Scroll right')).toBeNull();
    expect(screen.queryByLabelText('Scroll left')).toBeNull();
  });

  // Each pair of rows sits on either side of a limit. With 1,000 points of chips in 300 the
  // furthest offset is 700, and the right button goes at 696, 4 points before it. One point of
  // overflow is tolerated: 301 is not more than 300 + 1.
  it.each`
    name                                | x      | contentW | viewportW | hasLeft  | hasRight
    ${'an overflow of exactly 1 point'} | ${0}   | ${301}   | ${300}    | ${false} | ${false}
    ${'an overflow of 10 points'}       | ${0}   | ${310}   | ${300}    | ${false} | ${true}
    ${'offset 4'}                       | ${4}   | ${1000}  | ${300}    | ${false} | ${true}
    ${'offset 5'}                       | ${5}   | ${1000}  | ${300}    | ${true}  | ${true}
    ${'4 points from the end'}          | ${696} | ${1000}  | ${300}    | ${true}  | ${false}
    ${'5 points from the end'}          | ${695} | ${1000}  | ${300}    | ${true}  | ${true}
  `(
    'at $name: left button $hasLeft, right button $hasRight',
    ({ x, contentW, viewportW, hasLeft, hasRight }) => {
      const row = renderRow();
      scrollTo(row, x, contentW, viewportW);
      expect(screen.queryByLabelText('Scroll left') !== null).toBe(hasLeft);
      expect(screen.queryByLabelText('Scroll right') !== null).toBe(hasRight);
    },
  );

  // A step is 80% of the visible width but at least 80 points: 300 gives 240, while 90 would give
  // 72 and is raised to 80. The last row adds 240 to its offset of 120.
  it.each([
    [300, 0, 240],
    [90, 0, 80],
    [300, 120, 360],
  ])('with a visible width of %i at offset %i, "Scroll right" goes to %i', (viewportW, x, target) => {
    const row = renderRow();
    scrollTo(row, x, 2000, viewportW);
    fireEvent.press(screen.getByLabelText('Scroll right'));
    expect(scrollToMock).toHaveBeenLastCalledWith({ x: target, animated: true });
  });

  // The columns are offset first and width second here, the reverse of the table above. From 100 a
  // step of 240 would land at -140, so the target is held at 0; from 500 it is 260.
  it.each([
    [100, 300, 0],
    [500, 300, 260],
  ])('"Scroll left" at offset %i with a visible width of %i goes to %i', (x, viewportW, target) => {
    const row = renderRow();
    scrollTo(row, x, 2000, viewportW);
    fireEvent.press(screen.getByLabelText('Scroll left'));
    expect(scrollToMock).toHaveBeenLastCalledWith({ x: target, animated: true });
  });

  it.each([
    ['a six-digit colour', '#1F2C5C', 'rgba(31,44,92,0)'],
    ['a colour name', 'navy', 'rgba(255,255,255,0)'],
  ])('fades each edge from %s at the outside to transparent inside', (_case, fadeColor, transparent) => {
    render(
      <ChipScrollRow testID={ROW} fadeColor={fadeColor}>
        <Text>Food</Text>
      </ChipScrollRow>,
    );
    // Offset 200 of a possible 700 is away from both ends, so both edges are drawn. The left one
    // is rendered first, which the destructuring below depends on.
    scrollTo(screen.getByTestId(ROW), 200, 1000, 300);
    const [left, right] = screen.UNSAFE_getAllByType(LinearGradient).map(({ props }) => ({
      colors: props.colors,
      locations: props.locations,
      pointerEvents: props.pointerEvents,
    }));
    expect(left).toEqual({
      colors: [fadeColor, fadeColor, transparent],
      locations: [0, 0.45, 1],
      pointerEvents: 'none',
    });
    expect(right).toEqual({
      colors: [transparent, fadeColor, fadeColor],
      locations: [0, 0.55, 1],
      pointerEvents: 'none',
    });
  });

  it('fills the scroll buttons with the fade colour', () => {
    render(
      <ChipScrollRow testID={ROW} fadeColor="#FFFFFF">
        <Text>Food</Text>
      </ChipScrollRow>,
    );
    // The button is drawn inside its larger touch area.
    const button = screen.getByLabelText('Scroll right');
    // Keeps host nodes only, and leaves out the button itself because findAll matches it too. The
    // first one left is the drawn circle.
    const [face] = button.findAll((node) => typeof node.type === 'string' && node !== button);
    expect(face).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('transparentOf', () => {
  // The hash is optional and case does not matter. Anything other than six hex digits, such as a
  // name, the short form #FFF or a stray G, gives transparent white.
  it.each([
    ['#F1F4EA', 'rgba(241,244,234,0)'],
    ['#ffffff', 'rgba(255,255,255,0)'],
    ['16A085', 'rgba(22,160,133,0)'],
    ['#FFF', 'rgba(255,255,255,0)'],
    ['#1F2C5C', 'rgba(31,44,92,0)'],
    ['navy', 'rgba(255,255,255,0)'],
    ['#12345G', 'rgba(255,255,255,0)'],
  ])('%s fades to %s', (input, expected) => {
    expect(transparentOf(input)).toBe(expected);
  });
});
