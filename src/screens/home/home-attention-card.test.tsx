/*
 * Checks the attention card in three layers: the texts made for each kind of attention, the
 * sentence a screen reader gets, and the card as drawn. The text tests call plain functions and
 * need no rendering. The card tests pass literal texts as props, so a change of wording fails the
 * first group and leaves the card's own tests alone. Colours are compared with the theme's values
 * or the tone table, which lets the palette change without edits here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { HomeAttention, HomeAttentionKind } from '@/app/store/home-values';
import { colors } from '@/ui/theme/theme';

import { HomeAttentionCard, TONE_FOR_KIND, TONE_STYLES } from './home-attention-card';
import { attentionSpokenLabel, attentionTexts, stripTrailingPunct } from './home-attention-texts';

/**
 * Removes the member whose kind is null, so each case below must carry a kind that has texts.
 */
type Picked = Exclude<HomeAttention, { kind: null }>;

describe('attentionTexts', () => {
  // Two kinds appear twice because their wording branches: 'stale-log' for 1 day against 3 days,
  // and 'saved-today' with a goal name against null.
  it.each<[Picked, string, string, string]>([
    [
      { kind: 'rebalance-available', deficit: 1_250 },
      'A repair move is ready',
      'Shift ₱1,250 between entries to keep the cycle steady.',
      'Review',
    ],
    [
      { kind: 'overdue-bill', entryId: 'rent', name: 'Rent', amount: 7_500, categoryId: 'bills' },
      'Rent is due today',
      'Log the ₱7,500 payment so the runway stays honest.',
      'Log payment',
    ],
    [
      { kind: 'zero-safe-day', overBy: 85 },
      'Today is over by ₱85',
      'See where it went and a quieter rest-of-day will steady the runway.',
      'See spent',
    ],
    [
      { kind: 'stale-log', staleDays: 1 },
      '1 day quiet',
      'Log one thing so today’s numbers reflect real life.',
      'Log now',
    ],
    [
      { kind: 'stale-log', staleDays: 3 },
      '3 days quiet',
      'Log one thing so today’s numbers reflect real life.',
      'Log now',
    ],
    [
      { kind: 'goal-near', name: 'Trip', remaining: 300 },
      'Trip is close',
      '₱300 left. A small top-up finishes it.',
      'See goals',
    ],
    [
      { kind: 'saved-today', amount: 250, goalName: 'Trip' },
      'Saved ₱250 today',
      'Trip is closer. Tap to see where it went.',
      'See breakdown',
    ],
    [
      { kind: 'saved-today', amount: 250, goalName: null },
      'Saved ₱250 today',
      'Set aside for later you. Tap to see where it went.',
      'See breakdown',
    ],
  ])('%j', (attention, title, body, ctaLabel) => {
    // toEqual compares the whole object, so an additional field with a value would fail as well as
    // a changed text.
    expect(attentionTexts(attention, 'PHP')).toEqual({ title, body, ctaLabel });
  });
});

describe('the spoken label', () => {
  // Only the run at the very end goes. The full stop inside "Dr. Cruz is due" stays, since it does
  // not close the text.
  it.each([
    ['Done!?', 'Done'],
    ['Wait...', 'Wait'],
    ['Dr. Cruz is due', 'Dr. Cruz is due'],
    ['', ''],
  ])('"%s" loses its closing run of marks: "%s"', (text, stripped) => {
    expect(stripTrailingPunct(text)).toBe(stripped);
  });

  // This card mixes both cases: the title and the call to action have no closing mark, while the
  // body already ends in a full stop. Stripping before adding is what keeps the body from ending
  // in two.
  it('puts exactly one full stop after each part of a zero-safe-day card', () => {
    const { title, body, ctaLabel } = attentionTexts({ kind: 'zero-safe-day', overBy: 85 }, 'PHP');
    expect(attentionSpokenLabel([title, body, ctaLabel])).toBe(
      'Today is over by ₱85. See where it went and a quieter rest-of-day will steady the runway. See spent.',
    );
  });
});

describe('HomeAttentionCard', () => {
  it('is one button named by its texts, in its tone, and reports its press', () => {
    const onPress = jest.fn();
    render(
      <HomeAttentionCard
        kind="overdue-bill"
        title="Rent is due today"
        body="Log the ₱7,500 payment so the runway stays honest."
        ctaLabel="Log payment"
        onPress={onPress}
      />,
    );
    // The id is the default prefix plus the kind, whereas the title's id further down has no kind
    // in it.
    const card = screen.getByTestId('home-attention-card-overdue-bill');
    expect(card).toHaveProp('accessibilityRole', 'button');
    expect(card).toHaveProp(
      'accessibilityLabel',
      'Rent is due today. Log the ₱7,500 payment so the runway stays honest. Log payment.',
    );
    // An overdue bill is urgent, hence the coral background and border, and the coral ink on the
    // title.
    expect(card).toHaveStyle({ backgroundColor: colors.coralSofter, borderColor: colors.coralSoft });
    expect(screen.getByTestId('home-attention-card-title')).toHaveStyle({ color: colors.coralInk });
    // Searched within the card, which proves that the call to action sits inside the pressable and
    // is not a separate control.
    expect(within(card).getByText('Log payment')).toBeTruthy();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaves out both the call to action and the handler, which leads the card into its plain View
  // branch. The tone must still be applied there.
  it('without a press only tells: no button, no call to action', () => {
    render(
      <HomeAttentionCard
        kind="goal-near"
        title="Trip is close"
        body="₱300 left. A small top-up finishes it."
      />,
    );
    const card = screen.getByTestId('home-attention-card-goal-near');
    expect(card).not.toHaveProp('accessibilityRole', 'button');
    expect(card).toHaveStyle({ backgroundColor: colors.mintSofter });
    expect(within(card).queryByText('See goals')).toBeNull();
  });

  // The `keyof typeof` type ties the expected tone to a real key of the style table, so a misspelt
  // tone does not compile.
  it.each<[HomeAttentionKind, keyof typeof TONE_STYLES]>([
    ['rebalance-available', 'urgent'],
    ['overdue-bill', 'urgent'],
    ['zero-safe-day', 'urgent'],
    ['stale-log', 'attention'],
    ['goal-near', 'positive'],
    ['saved-today', 'positive'],
  ])('draws %s in the %s tone', (kind, tone) => {
    // Checks the mapping first and then the drawing, so a failure shows whether the table or the
    // component is off.
    expect(TONE_FOR_KIND[kind]).toBe(tone);
    // The `testID` given here replaces the default prefix, giving 'card-overdue-bill' for the
    // frame and 'card-title' for the title.
    render(<HomeAttentionCard kind={kind} title="Title" body="Body." testID="card" />);
    expect(screen.getByTestId(`card-${kind}`)).toHaveStyle({ backgroundColor: TONE_STYLES[tone].background });
    expect(screen.getByTestId('card-title')).toHaveStyle({ color: TONE_STYLES[tone].title });
  });
});
