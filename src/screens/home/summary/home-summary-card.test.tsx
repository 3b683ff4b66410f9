/*
 * Renders the summary card from one base set of props and checks what a user would see, hear from
 * a screen reader and be able to press. Each test patches a few props over that base, finds parts
 * by test ID and compares text, accessibility labels, roles and colours. The blocks follow the
 * card's own split: the money panel with its rebalance prompt and today's flex on one side, the
 * setup card on the other. The last two tests call the text helpers directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { RebalancePillState } from '@/model/plans/rebalance';
import {
  EYEBROW_MONTH,
  EYEBROW_PAYDAY,
  formatMarkerDate,
  shownMoney,
} from '@/screens/home/home-summary-texts';
import { colors } from '@/ui/theme/theme';

import { HomeSummaryCard, type HomeSummaryCardProps } from './home-summary-card';

jest.mock('@/pet/drawings/companion-avatar', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CompanionAvatar: ({ onPress }: { onPress?: () => void }) => (
      <Pressable testID="pet-avatar" accessibilityRole="button" onPress={onPress} />
    ),
  };
});

/**
 * An ordinary cycle that needs no setup: money is left, today is under its limit and no prompt
 * shows. It leaves out onPillPress and onSetupPress, which the tests for non-pressable states
 * depend on.
 */
const BASE: HomeSummaryCardProps = {
  companionId: 'mochi',
  companionMood: 'happy',
  companionName: 'Mochi',
  companionLine: 'Hi, Ana.',
  companionAccent: colors.coral,
  onPetTap: () => undefined,
  leftToSpend: 12_480,
  budgetTotal: 30_000,
  daysToPayday: 9,
  cycleProgress: 0.4,
  dayOfCycle: 7,
  cycleStart: new Date(2026, 2, 15),
  cycleEnd: new Date(2026, 2, 30),
  eyebrowLabel: EYEBROW_PAYDAY,
  safeToSpendToday: 533,
  usedToday: 120,
  todayOver: false,
  todayOverBy: 0,
  currencyCode: 'PHP',
  pillState: { kind: 'hidden' },
  needsSetup: false,
  setupCtaTitle: 'Plan this paycheck',
  setupCtaBody: "Set per-category caps in the Budget tab to see today's flex number here.",
};

/**
 * The patch is spread after the base, so its values win. A later rerender does not remember the
 * patch and has to pass its own props again.
 */
function draw(patch: Partial<HomeSummaryCardProps> = {}) {
  return render(<HomeSummaryCard {...BASE} {...patch} />);
}

/**
 * Finds the colour a text ends up with. The style may be one object or nested arrays, so it is
 * flattened three levels deep and the last part with a colour wins, as in React Native; null parts
 * are skipped. The result is undefined when no part sets a colour.
 */
function colourOf(text: string): unknown {
  const style: unknown = screen.getByText(text).props.style;
  const flat = (Array.isArray(style) ? style.flat(3) : [style]) as ({ color?: string } | null)[];
  return flat.reduce<unknown>((color, part) => part?.color ?? color, undefined);
}

describe('HomeSummaryCard money panel', () => {
  it.each([
    {
      label: 'over by 250',
      leftToSpend: -250,
      eyebrow: EYEBROW_PAYDAY,
      caption: 'OVER YOUR BUDGET BY',
      spoken: 'Over your budget by, ₱250',
      body: '250',
      tone: colors.coralDeep,
      bar: colors.coralDeep,
    },
    {
      label: 'exactly 0, which is not over',
      leftToSpend: 0,
      eyebrow: EYEBROW_PAYDAY,
      caption: EYEBROW_PAYDAY.toUpperCase(),
      spoken: `${EYEBROW_PAYDAY}, ₱0`,
      body: '0',
      tone: colors.ink,
      bar: colors.mint,
    },
    {
      label: 'a weekly month',
      leftToSpend: 4_000,
      eyebrow: EYEBROW_MONTH,
      caption: EYEBROW_MONTH.toUpperCase(),
      spoken: `${EYEBROW_MONTH}, ₱4K (₱4,000)`,
      body: '4K',
      tone: colors.ink,
      bar: colors.mint,
    },
  ])('with $label shows its caption, spoken amount and colour', (row) => {
    // Only a negative amount counts as over: -250 swaps the eyebrow for the over caption and shows
    // 250 without a sign, while 0 keeps the eyebrow and the ink colour.
    draw({ leftToSpend: row.leftToSpend, eyebrowLabel: row.eyebrow });
    expect(screen.getByText(row.caption)).toBeTruthy();
    const left = screen.getByTestId('figure-left');
    expect(left).toHaveProp('accessibilityLabel', row.spoken);
    // The search stays inside the figure because a short body such as 0 could also match text
    // elsewhere on the card.
    expect(within(left).getByText(row.body)).toHaveStyle({ color: row.tone });
    expect(screen.getByTestId('home-cycle-bar-fill')).toHaveStyle({ backgroundColor: row.bar });
  });

  it.each([
    [1, '1 day', '1 day left until payday'],
    [2, '2 days', '2 days left until payday'],
  ])('reads %i day(s) to payday in the sub line and its spoken label', (daysToPayday, shown, spoken) => {
    // One day and two days are both tried because the noun changes with the count, in the drawn
    // text and in the label alike.
    draw({ daysToPayday });
    const figure = screen.getByTestId('figure-daysLeft');
    expect(within(figure).getByText(shown)).toBeTruthy();
    expect(figure).toHaveProp('accessibilityLabel', spoken);
  });

  it('names the paycheck, the cycle day and the cycle dates', () => {
    draw();
    expect(screen.getByTestId('figure-budget')).toHaveProp(
      'accessibilityLabel',
      'Paycheck this cycle, ₱30,000',
    );
    expect(screen.getByTestId('figure-cycle')).toHaveProp('accessibilityLabel', 'Today, day 7 of the cycle');
    expect(screen.getByTestId('home-cycle-today-marker')).toHaveTextContent('TODAY · DAY 7');
    // Months in the Date constructor count from 0, so the base's month 2 gives MAR.
    expect(screen.getByTestId('home-cycle-marker-start')).toHaveTextContent('MAR 15');
    expect(screen.getByTestId('home-cycle-marker-end')).toHaveTextContent('MAR 30');
  });

  it.each<[number, `${number}%`]>([
    [1.6, '100%'],
    [-0.3, '0%'],
    [0.25, '25%'],
  ])('fills the cycle bar to %d as %s', (cycleProgress, width) => {
    // Progress is a fraction of the cycle, held between 0 and 1 before it becomes a width: 1.6
    // fills 100%, -0.3 fills 0% and 0.25 fills 25%.
    draw({ cycleProgress });
    expect(screen.getByTestId('home-cycle-bar-fill')).toHaveStyle({ width });
  });
});

describe('HomeSummaryCard rebalance prompt', () => {
  // Each row gives a state, the test ID of the element it draws, its visible text and its spoken
  // label. A deficit of 0 has no amount worth naming, so those rows expect wording about pace
  // instead.
  it.each<[RebalancePillState, string, string, string]>([
    [
      { kind: 'available', deficit: 1_250 },
      'rebalance-ring-pill',
      'Rebalance ₱1,250 over',
      'Rebalance ₱1,250 over. Rebalance. ₱1,250 over budget. Tap to see options.',
    ],
    [
      { kind: 'available', deficit: 0 },
      'rebalance-ring-pill',
      'Rebalance',
      'Rebalance. Pace is off. Tap to see options.',
    ],
    [
      { kind: 'impossible', deficit: 900, reason: 'noDonors' },
      'rebalance-coaching-chip',
      'Over by ₱900 · See options',
      'Over by ₱900 · See options. Over by ₱900. Tap to see what to change.',
    ],
    [
      { kind: 'impossible', deficit: 0, reason: 'noDonors' },
      'rebalance-coaching-chip',
      'Tight pace · See options',
      'Tight pace · See options. Spending pace is off. Tap to see what to change.',
    ],
    [
      { kind: 'applied' },
      'rebalance-applied-chip',
      'Plan updated · See what changed',
      'Plan updated · See what changed. Plan updated this cycle. Tap to see what changed.',
    ],
  ])(
    '%j reads its text, and when pressable speaks its drawn words, then what a tap does',
    (pillState, testID, text, spoken) => {
      const onPillPress = jest.fn();
      const { rerender } = draw({ pillState, onPillPress });
      const pill = screen.getByTestId(testID);
      expect(within(pill).getByText(text)).toBeTruthy();
      expect(pill).toHaveProp('accessibilityRole', 'button');
      // The label begins with the exact words drawn, then adds what a tap does.
      expect(pill).toHaveProp('accessibilityLabel', spoken);
      fireEvent.press(pill);
      expect(onPillPress).toHaveBeenCalledTimes(1);

      // This render goes back to the base without onPillPress. The same text must stay, but the
      // button role must go, since there is nothing to press.
      rerender(<HomeSummaryCard {...BASE} pillState={pillState} />);
      const quiet = screen.getByTestId(testID);
      expect(within(quiet).getByText(text)).toBeTruthy();
      expect(quiet).not.toHaveProp('accessibilityRole', 'button');
    },
  );

  it('draws no prompt while the pill is hidden', () => {
    draw();
    // The hidden state is checked against the test IDs of the other three looks, using
    // queryByTestId because it returns null where getByTestId would throw.
    for (const id of ['rebalance-ring-pill', 'rebalance-coaching-chip', 'rebalance-applied-chip']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('HomeSummaryCard today pill', () => {
  it.each([
    ['under', false, 0, "YOU'VE USED", '₱120 of today', 'Used ₱120 of today', colors.ink],
    ['over', true, 85, 'OVER BY', '₱85 today', 'Over by ₱85 today', colors.coralDeep],
  ])('%s today reads its heading and use', (_label, todayOver, todayOverBy, heading, used, spoken, tone) => {
    // When today is over, the flex left is passed as 0 rather than a negative number; the excess
    // of 85 travels separately in todayOverBy.
    draw({ todayOver, todayOverBy, safeToSpendToday: todayOver ? 0 : 533 });
    const pill = screen.getByTestId('home-today-pill');
    expect(within(pill).getByText(heading)).toBeTruthy();
    expect(within(pill).getByText(used)).toBeTruthy();
    expect(screen.getByTestId('figure-used')).toHaveProp('accessibilityLabel', spoken);
    const safe = screen.getByTestId('figure-safeToday');
    expect(safe).toHaveProp('accessibilityLabel', `Today's flex left, ${todayOver ? '₱0' : '₱533'}`);
    // getByText throws on more than one match, so this also relies on the bare number appearing
    // once on the whole card.
    expect(colourOf(todayOver ? '0' : '533')).toBe(tone);
  });
});

describe('HomeSummaryCard setup', () => {
  it('shows the companion row and the setup card only', () => {
    // The base still carries valid money figures here, so their absence comes from needsSetup
    // alone.
    draw({ needsSetup: true });
    expect(screen.getByTestId('home-companion-row')).toBeTruthy();
    expect(screen.getByText('Plan this paycheck')).toBeTruthy();
    expect(screen.getByText(BASE.setupCtaBody)).toBeTruthy();
    expect(screen.queryByTestId('home-card-glass')).toBeNull();
    expect(screen.queryByTestId('home-today-pill')).toBeNull();
  });

  it('offers the setup card as a button only once it has a press', () => {
    const onSetupPress = jest.fn();
    // The first render has no onSetupPress, so the card must show as plain content; the rerender
    // adds the handler and with it the button role.
    const { rerender } = draw({ needsSetup: true });
    expect(screen.getByTestId('home-setup-card')).not.toHaveProp('accessibilityRole', 'button');
    rerender(<HomeSummaryCard {...BASE} needsSetup onSetupPress={onSetupPress} />);
    const card = screen.getByTestId('home-setup-card');
    expect(card).toHaveProp('accessibilityRole', 'button');
    // Title and body are joined into one label, so a screen reader speaks the whole card as a
    // single button.
    expect(card).toHaveProp('accessibilityLabel', `Plan this paycheck. ${BASE.setupCtaBody}`);
    fireEvent.press(card);
    expect(onSetupPress).toHaveBeenCalledTimes(1);
  });
});

// Month indexes 0 and 11 cover both ends of the year, and neither day is padded with a zero.
it('writes marker dates as capital short months', () => {
  expect([formatMarkerDate(new Date(2026, 0, 1)), formatMarkerDate(new Date(2026, 11, 31))]).toEqual([
    'JAN 1',
    'DEC 31',
  ]);
});

// 999 is drawn in full and spoken once. 1,000 and 12,480 are drawn shortened, so the whole amount
// follows in brackets; 12.48 thousand rounds to 12.5K, which alone would lose the exact figure.
it.each([
  [999, '₱999'],
  [1_000, '₱1K (₱1,000)'],
  [12_480, '₱12.5K (₱12,480)'],
])('speaks a compact amount of %d as shown, then whole when they differ: %s', (amount, spoken) => {
  expect(shownMoney(amount, 'PHP')).toBe(spoken);
});
