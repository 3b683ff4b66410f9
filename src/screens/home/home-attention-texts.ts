// What Home's attention card says for each kind of attention.
import type { HomeAttention, HomeAttentionKind } from '@/app/store/home-values';
import { formatMoney } from '@/model/money';

import { daysWord } from './home-summary-texts';

export type AttentionTexts = { title: string; body: string; ctaLabel: string };

/**
 * The members of the `HomeAttention` union whose kind is `K`. Given the whole `HomeAttentionKind`
 * it leaves out the member with a null kind, so a caller has to rule that one out first.
 */
type Attention<K extends HomeAttentionKind> = Extract<HomeAttention, { kind: K }>;

export function attentionTexts(
  attention: Attention<HomeAttentionKind>,
  currencyCode: string,
): AttentionTexts {
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // There is no default, so under strict null checks a new kind without a case fails to compile
  // instead of giving a card without words. Each case narrows `attention` to the fields of its own
  // kind.
  switch (attention.kind) {
    case 'rebalance-available':
      return {
        title: 'A repair move is ready',
        body: `Shift ${money(attention.deficit)} between entries to keep the cycle steady.`,
        ctaLabel: 'Review',
      };
    case 'overdue-bill':
      return {
        title: `${attention.name} is due today`,
        body: `Log the ${money(attention.amount)} payment so the runway stays honest.`,
        ctaLabel: 'Log payment',
      };
    case 'zero-safe-day':
      return {
        title: `Today is over by ${money(attention.overBy)}`,
        body: 'See where it went and a quieter rest-of-day will steady the runway.',
        ctaLabel: 'See spent',
      };
    case 'stale-log':
      return {
        title: `${attention.staleDays} ${daysWord(attention.staleDays)} quiet`,
        body: 'Log one thing so today\u2019s numbers reflect real life.',
        ctaLabel: 'Log now',
      };
    case 'goal-near':
      return {
        title: `${attention.name} is close`,
        body: `${money(attention.remaining)} left. A small top-up finishes it.`,
        ctaLabel: 'See goals',
      };
    // Only a null `goalName` gets the general sentence.
    case 'saved-today':
      return {
        title: `Saved ${money(attention.amount)} today`,
        body:
          attention.goalName !== null
            ? `${attention.goalName} is closer. Tap to see where it went.`
            : 'Set aside for later you. Tap to see where it went.',
        ctaLabel: 'See breakdown',
      };
  }
}

/** A text without the run of "!", "." and "?" it ends with. */
export function stripTrailingPunct(text: string): string {
  // The run must touch the end of the text: "Done!?" becomes "Done", while the point in "1.5 left"
  // stays. A space after the last mark protects it, and a text of nothing but marks becomes empty.
  return text.replace(/[!.?]+$/, '');
}

/** "<title>. <body>. <call to action>." with one full stop after each part, whatever it ended with. */
export function attentionSpokenLabel(parts: readonly string[]): string {
  // Stripping first prevents doubled marks: "Ready?" and "See goals" give "Ready. See goals." An
  // empty part still adds a lone full stop.
  return parts.map((part) => `${stripTrailingPunct(part)}.`).join(' ');
}
