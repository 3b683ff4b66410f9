// What the Insights views' figures say when tapped: the context record each view fills from what it drew,
// the dispatch by view, and the Overview's explanations in the three companion voices. Pure: it reads only
// its arguments, and an id it does not know gives none.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import type { BucketSize } from '@/insights/analytics/insights-types';
import type { CompanionId } from '@/model/companions';
import { roundWholeUnit } from '@/model/money';

import { resolveBehaviorExplanation, type BehaviorExplainContext } from './behavior-explanations';
import { pick, type ExplainRow, type Explanation } from './explanation';
import { resolveGoalsDebtsExplanation, type GoalsDebtsExplainContext } from './goals-debts-explanations';
import { pesoCompact, pesoFull } from './insights-explain-format';
import {
  resolveCategoriesExplanation,
  resolveMoneyExplanation,
  type CategoriesExplainContext,
  type MoneyExplainContext,
} from './money-category-explanations';

/**
 * Both forms are stored because the texts insert them as they are; nothing adds an "s" at run
 * time.
 */
export type UnitWords = { unit: string; unitPlural: string };

/**
 * Keyed by the full `BucketSize` type, so adding a size there without its words here fails to
 * compile. The words may differ from the key: 'cycle' reads as 'pay period'.
 */
const UNIT_WORDS: Readonly<Record<BucketSize, UnitWords>> = {
  day: { unit: 'day', unitPlural: 'days' },
  week: { unit: 'week', unitPlural: 'weeks' },
  month: { unit: 'month', unitPlural: 'months' },
  quarter: { unit: 'quarter', unitPlural: 'quarters' },
  year: { unit: 'year', unitPlural: 'years' },
  cycle: { unit: 'pay period', unitPlural: 'pay periods' },
};

/**
 * Accepts any value and answers null for what is not a known size. The own-key check keeps
 * inherited names such as 'toString' from passing as sizes. The result is the shared table entry
 * itself, not a copy, so callers must not change it.
 */
export function unitFromBucketSize(size: unknown): UnitWords | null {
  return typeof size === 'string' && Object.prototype.hasOwnProperty.call(UNIT_WORDS, size)
    ? UNIT_WORDS[size as BucketSize]
    : null;
}

/**
 * The totals and counts come ready-made and are not checked against `buckets`. The caller has to
 * fill all of them from the same range, or the rows in a breakdown will not add up to the result
 * under them.
 */
export type OverviewExplainContext = {
  pill: 'overview';
  currencyCode: string;
  /**
   * Supplies the breakdown rows of the income, spend and saved figures, one per bucket in the
   * order given.
   */
  buckets: readonly InsightsBucket[];
  unit: string;
  unitPlural: string;
  /**
   * Written as the start of a sentence, such as 'Last 3 months'; where it falls mid-sentence the
   * texts lower-case it.
   */
  rangeLabel: string;
  total: { income: number; expense: number; savings: number; net: number };
  /**
   * Divides the range total into the average per unit. At 0 the average is 0 instead of a division
   * by zero.
   */
  count: number;
  posCount: number;
  /**
   * Chooses between the chart's trend sentence and its single-unit sentence. It is taken as given,
   * not worked out from `count`, so the two have to agree.
   */
  hasTrend: boolean;
  /**
   * Like the goal and debt amounts below, this stands outside the chosen range, which is why those
   * three figures carry the running-total footer.
   */
  runningSurplus: number;
  totalGoalSaved: number;
  /** Goals neither complete nor archived: what "Active goals" counts. */
  goalsCount: number;
  totalDebt: number;
  /** Active debts with something left to pay: what "Active debts" counts. */
  debtsCount: number;
};

/** What a view hands the resolver; `pill` names the view and so its further fields. */
export type InsightsExplainContext =
  | OverviewExplainContext
  | MoneyExplainContext
  | CategoriesExplainContext
  | GoalsDebtsExplainContext
  | BehaviorExplainContext;

const SKY = '#3A78B8';
const CORAL = '#E78A7E';
const VIOLET = '#5C4FB7';
const MINT_DEEP = '#3DA679';

const RUNNING_TOTAL_FOOTER = 'A running total. Not tied to the range above.';

/**
 * The names shared by `total` and a bucket, so one field name can read both the range sum and each
 * bucket's part of it.
 */
type BucketField = 'income' | 'expense' | 'savings';

/**
 * What sets the three per-bucket figures apart; all else about them is common code in
 * `explainBucketFigure`. Note that 'ov.spend' reads the field named `expense`.
 */
const BUCKET_FIGURES: Readonly<
  Record<'ov.income' | 'ov.spend' | 'ov.saved', { field: BucketField; title: string; dot: string }>
> = {
  'ov.income': { field: 'income', title: 'Income', dot: SKY },
  'ov.spend': { field: 'expense', title: 'Spend', dot: CORAL },
  'ov.saved': { field: 'savings', title: 'Saved', dot: VIOLET },
};

/**
 * Narrows a free string to a key of the table, so the lookup that follows cannot miss. Checking
 * own keys only keeps inherited object names out.
 */
function isBucketFigure(id: string): id is keyof typeof BUCKET_FIGURES {
  return Object.prototype.hasOwnProperty.call(BUCKET_FIGURES, id);
}

/**
 * Lays out income less spending as a sum. The result is the given `total.net`, not a subtraction
 * made here.
 */
function explainNet(companion: CompanionId, c: OverviewExplainContext): Explanation {
  const range = c.rangeLabel.toLowerCase();
  const Range = c.rangeLabel;
  // Spending is stored as a positive amount and negated for its row, so the rows add up to the
  // net: 1400 and -1000 give 400. `op` holds the true minus sign U+2212, not a hyphen.
  const rows: ExplainRow[] = [
    { label: `Income, ${Range}`, val: c.total.income, dot: SKY },
    { label: 'Spent', val: -c.total.expense, op: '\u2212', dot: CORAL },
  ];
  let footer =
    '"Net" is what is left after spending. Savings is its own set-aside, tracked separately so a saving month stays positive when income beats spend.';
  // The savings sentence joins the footer only for an amount above 0. Savings get no row in the
  // sum, as they are not part of the net.
  if (c.total.savings > 0) {
    footer += ` ${pesoFull(c.total.savings, c.currencyCode)} set aside for goals this range stays on the Saved card.`;
  }
  // A net of exactly 0 still counts as good. A negative one leaves the `tone` key out altogether
  // rather than naming a bad tone.
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `Across ${range} (${c.count} ${c.unitPlural}), how income compared to spending. ${c.posCount} of ${c.count} ended in the green.`,
      bolt: `${Range} scoreboard! In versus out. ${c.posCount} of ${c.count} ${c.unitPlural} positive!`,
      nova: `${Range}: income, less spending. ${c.posCount} of ${c.count} ${c.unitPlural} closed positive.`,
    }),
    rows,
    result:
      c.total.net >= 0
        ? { label: 'Net cash flow', val: c.total.net, tone: 'good' }
        : { label: 'Net cash flow', val: c.total.net },
    footer,
  };
}

/**
 * Explains a range total as the sum of its buckets, with the average per unit in both the sentence
 * and the footer.
 */
function explainBucketFigure(
  id: keyof typeof BUCKET_FIGURES,
  companion: CompanionId,
  c: OverviewExplainContext,
): Explanation {
  const { field, title, dot } = BUCKET_FIGURES[id];
  const total = c.total[field];
  // For 1000 over 3 weeks this is 333.33, rounded to 333. `pesoCompact` then turns a non-finite
  // average into 0 before formatting, while the `val` numbers of the rows and the result go out as
  // they were given.
  const avg = c.count > 0 ? roundWholeUnit(total / c.count) : 0;
  const average = pesoCompact(avg, c.currencyCode);
  const range = c.rangeLabel.toLowerCase();
  const lower = title.toLowerCase();
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `Your ${lower}, added up ${c.unit} by ${c.unit} across ${range}. That comes to about ${average} per ${c.unit}.`,
      bolt: `${title} for every ${c.unit} of ${range}, stacked up! About ${average} a ${c.unit}!`,
      nova: `${title} summed per ${c.unit} over ${c.count} ${c.unitPlural}: about ${average} per ${c.unit}.`,
    }),
    rows: c.buckets.map((bucket) => ({ label: bucket.label, val: bucket[field], dot })),
    result: { label: `${title}, ${c.rangeLabel}`, val: total },
    footer: `${average} per ${c.unit} average`,
  };
}

/**
 * The sentence depends on whether there is a trend to speak of; the reading guide beneath it is
 * the same in both cases, because the line and its zero mark mean the same over one unit.
 */
function explainChart(companion: CompanionId, c: OverviewExplainContext): Explanation {
  const plain = c.hasTrend
    ? pick(companion, {
        mochi: `Each point is one ${c.unit}'s net. ${c.posCount} of ${c.count} sit above zero, so you kept money in most ${c.unitPlural}.`,
        bolt: `Every point is a ${c.unit}'s net! ${c.posCount} of ${c.count} above zero!`,
        nova: `${c.rangeLabel}: each point is one ${c.unit}'s net. ${c.posCount} of ${c.count} sit above zero.`,
      })
    : pick(companion, {
        mochi: `Only one ${c.unit} is in view so far. A wider range will show how it trends.`,
        bolt: `Just one ${c.unit} in view! Pick a wider range to see the trend!`,
        nova: `One ${c.unit} in view. A wider range shows the trend.`,
      });
  return {
    kind: 'chart',
    plain,
    reads: [
      {
        color: MINT_DEEP,
        k: 'The line',
        v: `is each ${c.unit}'s net. Money in, minus spending. Savings stays on its own track.`,
      },
      { cue: '↑', v: `Higher means income beat spend that ${c.unit}.` },
      {
        cue: '0',
        v: 'The faint zero line: above it you earned more than you spent; below it you outspent income.',
      },
    ],
  };
}

/**
 * Answers the ids of this view and gives null for the rest. The per-bucket ids are tested ahead of
 * the switch because the guard narrows `id` to a table key, which `explainBucketFigure` requires.
 */
function resolveOverview(id: string, companion: CompanionId, c: OverviewExplainContext): Explanation | null {
  if (id === 'ov.net') return explainNet(companion, c);
  if (isBucketFigure(id)) return explainBucketFigure(id, companion, c);
  switch (id) {
    case 'ov.surplus':
      return {
        kind: 'facts',
        plain: pick(companion, {
          mochi: 'This is cash on hand that is not spent or set aside yet. It is your cushion right now.',
          bolt: 'Your cushion right now! Cash that is not spent and not assigned!',
          nova: 'Cash on hand that is neither spent nor assigned: your current cushion.',
        }),
        facts: [
          { k: 'Available now', v: pesoFull(c.runningSurplus, c.currencyCode) },
          { k: 'Source', v: 'Unspent cycle money' },
          { k: 'Spoken for', v: 'No' },
        ],
        footer: RUNNING_TOTAL_FOOTER,
      };
    // The amount goes through the money format, the count is written as a bare number.
    // `debtsCount` below is treated the same way.
    case 'ov.goals':
      return {
        kind: 'facts',
        plain: pick(companion, {
          mochi: 'Everything you have tucked into your goals so far, all together.',
          bolt: 'Every coin you saved into goals, in one big number!',
          nova: 'The total saved into goals to date, combined.',
        }),
        facts: [
          { k: 'Saved across goals', v: pesoFull(c.totalGoalSaved, c.currencyCode) },
          { k: 'Active goals', v: String(c.goalsCount) },
        ],
        footer: RUNNING_TOTAL_FOOTER,
      };
    case 'ov.debt':
      return {
        kind: 'facts',
        plain: pick(companion, {
          mochi: 'This is what is still owed across your debts. We will shrink it together.',
          bolt: 'What is left to knock out across your debts! Let us crush it!',
          nova: 'The balance still owed across your debts.',
        }),
        facts: [
          { k: 'Debt remaining', v: pesoFull(c.totalDebt, c.currencyCode) },
          { k: 'Active debts', v: String(c.debtsCount) },
        ],
        footer: RUNNING_TOTAL_FOOTER,
      };
    case 'chart.ovNet':
      return explainChart(companion, c);
    default:
      return null;
  }
}

/**
 * Picks the view first and the id second, so an id is looked up only among its own view's figures:
 * 'bp.total' with an Overview context gives null even though the Money view knows it.
 */
export function resolveInsightsExplanation(
  id: string,
  companion: CompanionId,
  context: InsightsExplainContext,
): Explanation | null {
  // Switching on `pill` also narrows `context`, so each resolver receives its own context type
  // without a cast.
  switch (context.pill) {
    case 'overview':
      return resolveOverview(id, companion, context);
    case 'money':
      return resolveMoneyExplanation(id, companion, context);
    case 'categories':
      return resolveCategoriesExplanation(id, companion, context);
    case 'goalsDebts':
      return resolveGoalsDebtsExplanation(id, companion, context);
    case 'behavior':
      return resolveBehaviorExplanation(id, companion, context);
    // The type leaves no case over, but a context built elsewhere may still carry another `pill`
    // at run time; it gets null like an unknown id.
    default:
      return null;
  }
}
