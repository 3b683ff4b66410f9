/*
 * Renders the categories view and its two drawing parts, the donut and the bar list, and checks
 * what a user can read, press and hear. The first suite feeds one shared set of weekly buckets
 * through a props helper and follows a single selection as chips, rows and slices change it. Its
 * expected texts follow from the fixture totals, so changing an amount there means recalculating
 * percentages and averages in several tests. The later suites render Donut and HorizontalBar
 * alone, with the selection fixed by the test, to pin down their edge cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { Category } from '@/model/categories';

import { CategoriesPill, type CategoriesPillProps } from './categories-pill';
import { Donut } from './donut';
import { HorizontalBar } from './horizontal-bar';

/**
 * Only the spending per category is filled in; everything else stays as emptyBucket leaves it.
 * Expected totals can therefore be worked out from these maps alone.
 */
function bucket(start: string, end: string, spending: Record<string, number>): InsightsBucket {
  return { ...emptyBucket(start, end, start), expenseByCategory: new Map(Object.entries(spending)) };
}

/**
 * Listed from largest to smallest total in CURRENT: 160, 70, 60, 50, 40, 30, 20 and 10, together
 * 440. The first six get slices of their own.
 */
const IDS = ['food', 'rent', 'bills', 'health', 'travel', 'fun', 'pets', 'gifts'];
/**
 * Starting at 30 keeps the suffix at two digits, so each colour is a full six-digit hex value. The
 * cast lets the fixture give only id, name and color.
 */
const CATEGORIES = IDS.map(
  (id, index): Category =>
    ({ id, name: id[0].toUpperCase() + id.slice(1), color: `#1122${30 + index}` }) as Category,
);

// Eight categories over two weeks, each smaller than the one before; pets spent nothing in the prior range.
const CURRENT = [
  bucket('2026-01-05', '2026-01-12', {
    food: 80,
    rent: 70,
    bills: 60,
    health: 50,
    travel: 40,
    fun: 30,
    gifts: 10,
  }),
  bucket('2026-01-12', '2026-01-19', { food: 80, pets: 20 }),
];
/**
 * Chosen for the change texts: food matches its current 160, rent falls from 72 to 70, and pets is
 * missing altogether.
 */
const PRIOR = [
  bucket('2025-12-22', '2025-12-29', { food: 160, rent: 72, bills: 60, health: 50, travel: 40, fun: 30 }),
  bucket('2025-12-29', '2026-01-05', { gifts: 10 }),
];

/**
 * The overrides are spread last so they win over the defaults. Each call makes a new mock, so a
 * test that checks the drilldown has to pass its own.
 */
function props(extra: Partial<CategoriesPillProps> = {}): CategoriesPillProps {
  return {
    currentBuckets: CURRENT,
    priorBuckets: PRIOR,
    categories: CATEGORIES,
    currencyCode: 'PHP',
    frame: 'calendar',
    range: 'last3Months',
    bucketSize: 'week',
    companion: 'mochi',
    onDrilldownToActivity: jest.fn(),
    ...extra,
  };
}

/**
 * Gives undefined when an element carries no accessibility state, so an expectation of false also
 * requires that the state is really set.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Returns the opacities in a fixed order, the six largest categories and then the combined slice.
 * The lookup includes elements hidden from accessibility, which the lookups of the press targets
 * do not need.
 */
const sliceOpacities = () =>
  ['food', 'rent', 'bills', 'health', 'travel', 'fun', '__other__'].map(
    (id) => screen.getByTestId(`categories-donut-slice-${id}`, { includeHiddenElements: true }).props.opacity,
  );

describe('CategoriesPill', () => {
  it('draws six slices and "Other categories", and a chip and a row for every category', () => {
    render(<CategoriesPill {...props()} />);
    // Full opacity on all seven is the unselected state. Pets and gifts, 20 and 10, share the last
    // slice.
    expect(sliceOpacities()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    for (const id of IDS) {
      expect(screen.getByTestId(`categories-legend-${id}`)).toBeTruthy();
      expect(screen.getByTestId(`hbar-row-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('₱440 spent. Tap a slice for detail.')).toBeTruthy();
    // 160 of 440 is 36.4 percent, read out as 36.
    expect(screen.getByTestId('categories-donut-target-food').props.accessibilityLabel).toBe(
      'Food, ₱160, 36 percent of total. Double tap to select.',
    );
  });

  it('writes each row’s change against the prior range in its tone, "NEW" for fresh spending', () => {
    render(<CategoriesPill {...props()} />);
    const label = (id: string) => screen.getByTestId(`hbar-row-${id}`).props.accessibilityLabel;
    expect(label('food')).toBe('Food: ₱160, 0%');
    // From 72 to 70 is a fall of 2.8 percent, shown as -3%.
    expect(label('rent')).toBe('Rent: ₱70, -3%');
    // With no earlier amount to divide by, a percentage cannot be formed, so the word takes its
    // place.
    expect(label('pets')).toBe('Pets: ₱20, NEW');
    expect(
      screen.getByText('Tap a row to select. Tap the ⓘ for what changed across the range.'),
    ).toBeTruthy();
  });

  // An empty prior range must not make everything look new: neither the row nor the opened
  // expansion may carry the mark.
  it('leaves the change out without a prior range', () => {
    render(<CategoriesPill {...props({ priorBuckets: [] })} />);
    expect(screen.getByTestId('hbar-row-pets').props.accessibilityLabel).toBe('Pets: ₱20');
    expect(screen.getByText('Tap a row to select. Tap the ⓘ for the trend.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories-legend-pets'));
    expect(screen.queryByTestId('categories-expansion-pets-new')).toBeNull();
  });

  // The presses build on each other: selected by chip, cleared by row, then selected again by
  // slice. Reordering them changes what every later expectation means.
  it('holds one selection that the chip, the row and the slice each toggle', () => {
    render(<CategoriesPill {...props()} />);
    fireEvent.press(screen.getByTestId('categories-legend-pets'));
    // Pets is past the sixth: its expansion opens while every slice is dimmed.
    expect(screen.getByTestId('categories-expansion-pets')).toBeTruthy();
    expect(screen.getByTestId('categories-expansion-pets-new')).toBeTruthy();
    // The combined slice is dimmed as well, although the amount for pets is part of it.
    expect(sliceOpacities()).toEqual([0.45, 0.45, 0.45, 0.45, 0.45, 0.45, 0.45]);
    // 20 of 440 is 4.5 percent, rounded up to 5.
    expect(screen.getByText('PETS · 5%')).toBeTruthy();
    expect(screen.getByText('of ₱440')).toBeTruthy();
    expect([isSelected('categories-legend-pets'), isSelected('hbar-row-pets')]).toEqual([true, true]);
    expect(screen.getByText('Tap the slice again to clear. Or tap another to compare.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hbar-row-pets'));
    expect(screen.queryByTestId('categories-expansion-pets')).toBeNull();
    expect(isSelected('categories-legend-pets')).toBe(false);

    fireEvent.press(screen.getByTestId('categories-donut-target-rent'));
    expect(screen.getByTestId('categories-expansion-rent')).toBeTruthy();
    expect(screen.getByTestId('categories-expansion-rent-delta')).toBeTruthy();
    // Rent is second in the order of sliceOpacities, so only the second value stays at 1.
    expect(sliceOpacities()).toEqual([0.45, 1, 0.45, 0.45, 0.45, 0.45, 0.45]);
    expect(
      screen.getByTestId('categories-donut-slice-rent', { includeHiddenElements: true }).props.strokeWidth,
    ).toBe(24);
    // 70 of 440 is 15.9 percent, read as 16. The hint also switches from selecting to clearing.
    expect(screen.getByTestId('categories-donut-target-rent').props.accessibilityLabel).toBe(
      'Rent, ₱70, 16 percent of total, selected. Double tap to clear.',
    );

    // Pressing another slice moves the selection in one step, without clearing rent first; the
    // second press on food then clears it.
    fireEvent.press(screen.getByTestId('categories-donut-target-food'));
    expect(screen.queryByTestId('categories-expansion-rent')).toBeNull();
    expect(screen.getByTestId('categories-expansion-food')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories-donut-target-food'));
    expect(screen.queryByTestId('categories-expansion-food')).toBeNull();
    expect(sliceOpacities()).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('selects only the "Other categories" slice itself: no chip, row or expansion', () => {
    render(<CategoriesPill {...props()} />);
    fireEvent.press(screen.getByTestId('categories-donut-target-__other__'));
    expect(sliceOpacities()).toEqual([0.45, 0.45, 0.45, 0.45, 0.45, 0.45, 1]);
    expect(isSelected('categories-donut-target-__other__')).toBe(true);
    // All eight categories are checked, pets and gifts included, since those two make up the
    // selected slice and could be marked by mistake.
    expect(IDS.some((id) => isSelected(`categories-legend-${id}`) || isSelected(`hbar-row-${id}`))).toBe(
      false,
    );
    // The query for all matches returns an empty list where a get query would throw, and the
    // pattern covers the expansion of any category.
    expect(screen.queryAllByTestId(/^categories-expansion-/)).toEqual([]);
    expect(screen.getByText('THIS RANGE')).toBeTruthy();
    expect(screen.getByText('₱440 spent. Tap a slice for detail.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories-donut-target-__other__'));
    expect(sliceOpacities()).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  // Rerendering keeps the same mounted component, so state held inside it survives the new props;
  // a second render call would start afresh.
  it('keeps the selection across a change of range, and closes the expansion while the range lacks it', () => {
    const view = render(<CategoriesPill {...props()} />);
    fireEvent.press(screen.getByTestId('categories-legend-food'));
    // Food is now 20 of 50, hence the 40 percent expected below.
    const later = [bucket('2026-02-02', '2026-02-09', { food: 20, rent: 30 })];
    view.rerender(<CategoriesPill {...props({ currentBuckets: later, priorBuckets: [] })} />);
    expect(screen.getByTestId('categories-expansion-food')).toBeTruthy();
    expect(screen.getByText('FOOD · 40%')).toBeTruthy();
    // One bucket: no trend line.
    expect(screen.queryByTestId('figure-chart.cat.trend')).toBeNull();

    const without = [bucket('2026-03-02', '2026-03-09', { rent: 5 })];
    view.rerender(<CategoriesPill {...props({ currentBuckets: without, priorBuckets: [] })} />);
    expect(screen.queryByTestId('categories-expansion-food')).toBeNull();
    // Rent is still dimmed although nothing is open, which shows that the selection of food is
    // kept and not dropped.
    expect(
      screen.getByTestId('categories-donut-slice-rent', { includeHiddenElements: true }).props.opacity,
    ).toBe(0.45);
  });

  it('opens Home’s activity on the selected category and the range’s window', () => {
    const onDrilldownToActivity = jest.fn();
    render(<CategoriesPill {...props({ onDrilldownToActivity })} />);
    fireEvent.press(screen.getByTestId('categories-legend-food'));
    // 160 over two weekly buckets averages 80.
    expect(screen.getByText('₱80 avg / week')).toBeTruthy();
    expect(screen.getByTestId('figure-chart.cat.trend')).toBeTruthy();
    fireEvent.press(screen.getByText('See all Food transactions'));
    // The window runs from the start of the first bucket to the end of the last, so both weeks are
    // covered.
    expect(onDrilldownToActivity).toHaveBeenCalledWith('food', '2026-01-05', '2026-01-19');
  });

  it('puts the change’s explanation beside each row, not inside its press area', () => {
    render(<CategoriesPill {...props()} />);
    const figure = screen.getByTestId('figure-catchg:rent');
    expect(figure.props.accessibilityLabel).toBe('Explain Rent change across the range.');
    // Climbs through every ancestor up to the root, because a wrapper at any depth could place the
    // explanation inside the row's press area.
    let parent = figure.parent;
    while (parent) {
      expect(parent.props.testID).not.toBe('hbar-row-rent');
      parent = parent.parent;
    }
  });

  // The second case adds up to zero in decimals, but binary fractions can leave a tiny remainder,
  // so an exact comparison with 0 is not enough to recognise it.
  it.each([
    ['no buckets', []],
    [
      'spending refunded to the cent',
      [bucket('2026-01-05', '2026-01-12', { food: 150.1, fun: 40.3, rent: -190.4 })],
    ],
  ])('shows "No spending yet" for %s', (_name, currentBuckets) => {
    render(<CategoriesPill {...props({ currentBuckets })} />);
    expect(screen.getByText('No spending yet')).toBeTruthy();
    // The outer container stays in place when empty; only the donut gives way to the message.
    expect(screen.getByTestId('insights-categories')).toBeTruthy();
    expect(screen.queryByTestId('categories-donut')).toBeNull();
  });

  // The total is -30 here. Dividing by it would give food 133 percent and fun -33, so the shares
  // are held at 0 instead.
  it('shows every chip at 0 % when refunds outweigh the spending, and no arc for the category below 0', () => {
    render(
      <CategoriesPill
        {...props({
          priorBuckets: [],
          currentBuckets: [bucket('2026-01-05', '2026-01-12', { food: -40, fun: 10 })],
        })}
      />,
    );
    expect(screen.getByTestId('categories-legend-food').props.accessibilityLabel).toBe('Food 0%');
    expect(screen.getByTestId('categories-legend-fun').props.accessibilityLabel).toBe('Fun 0%');
    // Fun takes the whole ring; food, below 0, keeps its target but no arc length.
    expect(screen.getByTestId('categories-donut-target-food')).toBeTruthy();
  });
});

describe('Donut', () => {
  it.each([
    ['no segments', []],
    ['segments adding up to 0', [0, 0]],
  ])('with %s draws the empty ring with "No data" and nothing to press', (_name, values) => {
    // In the second case the segments exist and have ids, yet a sum of 0 leaves no share to draw
    // or press.
    const segments = values.map((value, index) => ({ id: `s${index}`, label: 'S', color: '#000000', value }));
    const onSelect = jest.fn();
    render(
      <Donut
        segments={segments}
        size={160}
        selectedId={null}
        onSelect={onSelect}
        formatA11yValue={String}
        testID="d"
      />,
    );
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The selectedId stays "a" throughout because nothing rerenders with a new value. Pressing b
  // therefore reports "b" without marking it, and pressing a, still the selected one, reports null
  // to ask for clearing.
  it('reports a press and leaves its drawing to the caller', () => {
    const segments = [
      { id: 'a', label: 'A', color: '#000000', value: 3 },
      { id: 'b', label: 'B', color: '#111111', value: 1 },
    ];
    const onSelect = jest.fn();
    render(
      <Donut
        segments={segments}
        size={160}
        selectedId="a"
        onSelect={onSelect}
        formatA11yValue={String}
        testID="d"
      />,
    );
    fireEvent.press(screen.getByTestId('d-target-b'));
    expect(onSelect).toHaveBeenLastCalledWith('b');
    expect(isSelected('d-target-b')).toBe(false);
    fireEvent.press(screen.getByTestId('d-target-a'));
    expect(onSelect).toHaveBeenLastCalledWith(null);
  });
});

describe('HorizontalBar', () => {
  // Widths are shares of the largest value, with a floor of 2 percent so that zero and negative
  // rows still show a sliver.
  it.each<[number, `${number}%`]>([
    [0, '2%'],
    [50, '50%'],
    [100, '100%'],
    [-30, '2%'],
  ])('fills a row of %p against a largest of 100 to %p', (value, width) => {
    // The top row is there to set the largest value at 100; without it the tested row would be
    // measured against itself.
    const rows = [
      { id: 'top', label: 'Top', color: '#000000', value: 100 },
      { id: 'row', label: 'Row', color: '#000000', value },
    ];
    render(<HorizontalBar rows={rows} selectedId={null} onRowPress={jest.fn()} formatValue={String} />);
    expect(screen.getByTestId('hbar-fill-row')).toHaveStyle({ width });
  });

  it('shows no tone text without a sub-label, and reports the pressed row', () => {
    const onRowPress = jest.fn();
    // The tone is given with no sub-label to go with it, so the label must end right after the
    // amount. The const assertion keeps the literal type that the row expects.
    const row = { id: 'a', label: 'A', color: '#000000', value: 0, subTone: 'negative' as const };
    render(<HorizontalBar rows={[row]} selectedId="a" onRowPress={onRowPress} formatValue={() => '₱0'} />);
    expect(screen.getByTestId('hbar-row-a').props.accessibilityLabel).toBe('A: ₱0');
    expect(isSelected('hbar-row-a')).toBe(true);
    fireEvent.press(screen.getByTestId('hbar-row-a'));
    // The callback receives the whole row object, not just its id.
    expect(onRowPress).toHaveBeenCalledWith(row);
  });
});
