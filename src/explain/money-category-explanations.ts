// What the Money and Categories views' figures say when tapped: a category's sum over the range, its budget
// performance this payday, the whole plan, the change between the two halves of the range, and the charts.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import type {
  BudgetPerformance,
  CategoryPerformance,
  PaceStatus,
} from '@/insights/analytics/budget/budget-performance';
import type { CompanionId } from '@/model/companions';
import { roundWholeUnit } from '@/model/money';

import { pick, type Explanation } from './explanation';
import { pct, pesoCompact, pesoFull } from './insights-explain-format';

/**
 * One category's row for the whole range. The amount arrives already summed and is shown as the
 * total as given, so it has to agree with the buckets' own figures for the listed rows to add up
 * to it.
 */
export type CategoryTotal = { id: string; name: string; color: string; amount: number };

/**
 * The wording and data both views share. The unit words go into sentences as they stand, singular
 * after "each" and "per", plural after a count. The range label is lowercased wherever it lands in
 * mid-sentence.
 */
type RangeWords = {
  currencyCode: string;
  buckets: readonly InsightsBucket[];
  unit: string;
  unitPlural: string;
  rangeLabel: string;
  catTotals: readonly CategoryTotal[];
};

/**
 * Asks only for the plan totals used here, so a caller can pass less than a full
 * BudgetPerformance. The literal pill lets a union of this and the categories context be narrowed
 * by type.
 */
export type MoneyExplainContext = RangeWords & {
  pill: 'money';
  budgetPerformance: Pick<
    BudgetPerformance,
    | 'totalPlanned'
    | 'totalActual'
    | 'totalVariance'
    | 'totalProjectedOverage'
    | 'totalProjectedOverageLow'
    | 'totalProjectedOverageHigh'
  > & {
    categories: readonly CategoryPerformance[];
    dayOfCycle: number;
    cycleLengthDays: number;
  };
};

/**
 * A null selectedId means that no slice is selected; the trend explanation then falls back to the
 * first category total.
 */
export type CategoriesExplainContext = RangeWords & {
  pill: 'categories';
  periodTotal: number;
  selectedId: string | null;
};

/**
 * Legend colours for the chart explanations: the first two mark the income and spend lines, the
 * two deep ones the bars above and below break-even. If a chart is drawn in other colours, its
 * legend here misleads.
 */
const SKY = '#3A78B8';
const CORAL = '#E78A7E';
const MINT_DEEP = '#3DA679';
const CORAL_DEEP = '#C25647';
/**
 * Compared with the size of the percentage, whatever its sign, and exclusive: a change of 4 reads
 * as steady, one of 5 already as a climb or a drop.
 */
const STEADY_BELOW_PCT = 5;

/**
 * Null means the prefix did not match. A bare prefix gives an empty string instead, which is also
 * falsy, so callers must compare with null and not test for truth.
 */
function afterPrefix(id: string, prefix: string): string | null {
  return id.startsWith(prefix) ? id.slice(prefix.length) : null;
}

/**
 * A bucket without an entry for the category counts as 0, so it still gets its row and the sums
 * never meet undefined.
 */
function spentIn(bucket: InsightsBucket, categoryId: string): number {
  return bucket.expenseByCategory.get(categoryId) ?? 0;
}

/**
 * Lists one row per bucket, in bucket order, above the category's total. The same formatted
 * average serves the sentence and the footer, so the two cannot disagree.
 */
function explainCategorySum(companion: CompanionId, c: RangeWords, row: CategoryTotal): Explanation {
  // At least 1, so an empty range divides by 1 and not by 0. With 4 buckets and a total of 1,000
  // the average is 250.
  const n = Math.max(1, c.buckets.length);
  const average = pesoCompact(roundWholeUnit(row.amount / n), c.currencyCode);
  const range = c.rangeLabel.toLowerCase();
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `What you spent on ${row.name} each ${c.unit}, added up across ${range}. About ${average} per ${c.unit}.`,
      bolt: `${row.name} per ${c.unit}, stacked up across ${range}! About ${average} a ${c.unit}, ${pesoCompact(row.amount, c.currencyCode)} total!`,
      nova: `${row.name} spending summed over ${n} ${c.unitPlural}: about ${average} per ${c.unit}.`,
    }),
    rows: c.buckets.map((bucket) => ({ label: bucket.label, val: spentIn(bucket, row.id), dot: row.color })),
    result: { label: `${row.name}, total`, val: row.amount },
    footer: `${average} per ${c.unit} average`,
  };
}

/**
 * Each phrase follows "of the cycle gone, " in a sentence, hence the lower case and the missing
 * full stop. The Record type makes the compiler demand a phrase when PaceStatus gains a value.
 */
const STATUS_PHRASES: Readonly<Record<PaceStatus, string>> = {
  under: 'well under the elapsed pace, good cushion',
  'on-pace': 'tracking with the elapsed pace',
  hot: 'running ahead of pace, easing the daily spend brings it back',
  over: 'already over the plan',
};

/**
 * Chooses the footer from the forecast, the projected overage and whether a plan exists. Undefined
 * means no footer at all, and the caller then leaves the key out.
 */
function categoryPerformanceFooter(b: CategoryPerformance, currencyCode: string): string | undefined {
  const hasPlan = b.planned > 0;
  // Null is "no forecast yet", which differs from a forecast of 0. It has to be handled first,
  // since the lines below format the forecast as a number.
  if (b.forecastTotal === null) {
    return hasPlan ? 'Too early this payday to forecast. A few more days will firm it up.' : undefined;
  }
  const overage = b.projectedOverage ?? 0;
  // An overage is reported before the plan is looked at. Without an overage, the forecast is
  // mentioned only for a category that has a plan.
  if (overage > 0) {
    return `Forecast ${pesoCompact(b.forecastTotal, currencyCode)} · projected over by ${pesoCompact(overage, currencyCode)}`;
  }
  return hasPlan ? `Forecast ${pesoCompact(b.forecastTotal, currencyCode)} at current pace` : undefined;
}

/**
 * Sets the spending against the plan for one category. The sentence compares two shares, plan used
 * and cycle elapsed, while the rows and result give the amounts behind them.
 */
function explainCategoryPerformance(
  companion: CompanionId,
  currencyCode: string,
  b: CategoryPerformance,
): Explanation {
  const hasPlan = b.planned > 0;
  // With no plan there is nothing to take a share of, so pctConsumed is not read. The 0 is never
  // displayed, because the wording without a plan leaves percentages out.
  const used = hasPlan ? pct(b.pctConsumed) : 0;
  const gone = pct(b.pctElapsed);
  const name = b.categoryName;
  const actual = pesoCompact(b.actual, currencyCode);
  const plain = hasPlan
    ? pick(companion, {
        mochi: `${name} sits at ${used}% of plan with ${gone}% of the cycle gone, ${STATUS_PHRASES[b.status]}.`,
        bolt: `${name}: ${used}% spent vs ${gone}% elapsed. ${b.status.toUpperCase()}.`,
        nova: `${name}: actual ${actual} of planned ${pesoCompact(b.planned, currencyCode)} (${used}% consumed, ${gone}% of cycle elapsed).`,
      })
    : pick(companion, {
        mochi: `${name} has spending logged but no budget set yet. Set one to see pace.`,
        bolt: `${name}: ${actual} spent. No budget yet.`,
        nova: `${name}: actual ${actual}, no planned amount set.`,
      });
  // A negative variance means spending is below the plan. With 5,000 planned and 3,200 spent it is
  // -1,800, shown as 1,800 remaining: the label carries the direction, so the value loses its
  // sign.
  const isUnder = b.variance < 0;
  const footer = categoryPerformanceFooter(b, currencyCode);
  return {
    kind: 'formula',
    plain,
    rows: [
      { label: 'Planned', val: b.planned },
      { label: 'Spent so far', val: b.actual, op: '\u2212' },
    ],
    result: isUnder
      ? { label: 'Remaining', val: Math.abs(b.variance), tone: 'good' }
      : { label: 'Over', val: Math.abs(b.variance) },
    ...(footer === undefined ? {} : { footer }),
  };
}

/**
 * Combines two separate measures: the result row compares the plan with spending so far, while the
 * sentence and footer follow the forecast. A plan of 10,000 with 6,000 spent can show 4,000
 * remaining and still warn of an overshoot.
 */
function explainTotalPerformance(companion: CompanionId, c: MoneyExplainContext): Explanation {
  const p = c.budgetPerformance;
  const over = p.totalProjectedOverage;
  const low = p.totalProjectedOverageLow;
  const high = p.totalProjectedOverageHigh;
  const compact = (amount: number) => pesoCompact(amount, c.currencyCode);
  // The range is added only when its ends differ in whole units. A low of 1,200.2 and a high of
  // 1,200.4 fall on the same unit, and a range would print one amount twice.
  const band =
    over > 0 && roundWholeUnit(high) > roundWholeUnit(low) ? ` (${compact(low)} to ${compact(high)})` : '';
  const day = `Day ${p.dayOfCycle} of ${p.cycleLengthDays}`;
  const isUnder = p.totalVariance < 0;
  return {
    kind: 'formula',
    plain:
      over > 0
        ? pick(companion, {
            mochi: `Everything spent against everything planned this payday. At this pace it is heading over by about ${compact(over)}.`,
            bolt: `Total plan check! Projected to overshoot by ${compact(over)}!`,
            nova: `The overshoot is the payday forecast (spent so far, upcoming bills and your usual daily spend) measured against the total plan: about ${compact(over)}.`,
          })
        : pick(companion, {
            mochi: 'Everything spent against everything planned this payday. It is tracking nicely.',
            bolt: 'Total plan check! Holding the line!',
            nova: 'The payday forecast (spent so far, upcoming bills and your usual daily spend) stays within the total plan.',
          }),
    rows: [
      { label: 'Planned this payday', val: p.totalPlanned },
      { label: 'Spent so far', val: p.totalActual, op: '\u2212' },
    ],
    result: isUnder
      ? { label: 'Remaining', val: Math.abs(p.totalVariance), tone: 'good' }
      : { label: 'Over', val: Math.abs(p.totalVariance) },
    footer: over > 0 ? `Forecast overshoot ${compact(over)}${band} · ${day}` : day,
  };
}

/**
 * The category's change from the earlier half of the range to the recent one. The halves are of equal
 * length: with an odd number of buckets the middle one is left out, so flat spending reads steady.
 */
function explainHalves(companion: CompanionId, c: CategoriesExplainContext, row: CategoryTotal): Explanation {
  // Seven buckets give a half of 3: indexes 0 to 2 are earlier, 3 is skipped, 4 to 6 are recent. A
  // single bucket gives 0, so neither sum collects anything and the branch for a zero earlier sum
  // answers.
  const half = Math.floor(c.buckets.length / 2);
  let earlier = 0;
  let recent = 0;
  c.buckets.forEach((bucket, index) => {
    if (index < half) earlier += spentIn(bucket, row.id);
    else if (index >= c.buckets.length - half) recent += spentIn(bucket, row.id);
  });
  const range = c.rangeLabel.toLowerCase();
  // A percentage needs an earlier amount to divide by; going on with 0 would give Infinity or NaN.
  // The total stated instead covers the whole range, including a middle bucket the halves leave
  // out.
  if (earlier === 0) {
    return {
      kind: 'facts',
      plain: pick(companion, {
        mochi: `This range is too short to compare ${row.name} yet. A wider range will show how it moves.`,
        bolt: `Too short to compare ${row.name}! Try a wider range!`,
        nova: `The range is too short to compare ${row.name}. Choose a wider range.`,
      }),
      facts: [{ k: `${row.name} total`, v: pesoFull(row.amount, c.currencyCode) }],
    };
  }
  const change = recent - earlier;
  const isUp = change > 0;
  // Keeps its sign, negative for a fall, while magnitude drops it for the steady test and the
  // "dropped" wording.
  const p = pct(change / earlier);
  const magnitude = Math.abs(p);
  let plain: string;
  // Tested before the direction, so a small move is not called a climb or a drop. From 1,000 to
  // 1,030 the ratio is 0.03 and reads as steady, though the result row still shows the 30.
  if (magnitude < STEADY_BELOW_PCT) {
    plain = pick(companion, {
      mochi: `${row.name} held steady: your recent ${c.unitPlural} match the earlier ones.`,
      bolt: `${row.name} is holding steady!`,
      nova: `${row.name} held steady from the earlier half to the recent half.`,
    });
  } else if (isUp) {
    plain = pick(companion, {
      mochi: `${row.name} climbed ${p}% from the earlier half to the recent half. Worth a peek if it was not planned.`,
      bolt: `${row.name} is up ${p}% in the recent half!`,
      nova: `${row.name} rose ${p}% from the earlier half to the recent half.`,
    });
  } else {
    // The verb already says the direction, so the unsigned figure is used; the signed one would
    // read "dropped -20%".
    plain = pick(companion, {
      mochi: `${row.name} dropped ${magnitude}% from the earlier half to the recent half. That is money saved there.`,
      bolt: `${row.name} is down ${magnitude}%! Nice!`,
      nova: `${row.name} fell ${magnitude}% from the earlier half to the recent half.`,
    });
  }
  // The footer adds the plus sign for a rise itself, since a negative number prints its own minus.
  // Spending more is toned neutral, spending less good.
  return {
    kind: 'formula',
    plain,
    rows: [
      { label: 'Recent half', val: recent, dot: row.color },
      { label: 'Earlier half', val: -earlier, op: '\u2212' },
    ],
    result: isUp
      ? { label: 'More than before', val: change, tone: 'neutral' }
      : { label: 'Less than before', val: change, tone: 'good' },
    footer: `${isUp ? '+' : ''}${p}% across ${range}`,
  };
}

/**
 * Fixed texts picked by chart id; only the unit words vary, so no amounts are read from the
 * context. The ids must match those the tapped charts send.
 */
function moneyChart(id: string, companion: CompanionId, c: MoneyExplainContext): Explanation | null {
  const { unit, unitPlural } = c;
  switch (id) {
    case 'chart.money.incspend':
      return {
        kind: 'chart',
        plain: pick(companion, {
          mochi: `Two lines: money in against money out each ${unit}. When income sits above spend, you kept a surplus.`,
          bolt: `Money in versus money out, every ${unit}! Income on top means surplus!`,
          nova: `Income and spending per ${unit}. Income above spend is a surplus.`,
        }),
        reads: [
          { color: SKY, k: 'Income line', v: `money received each ${unit}.` },
          { color: CORAL, k: 'Spend line', v: `money out each ${unit}.` },
          { cue: '↕', v: `The gap between the lines is what you kept that ${unit}.` },
        ],
      };
    // The band entry has no colour of its own because each category brings a different one.
    case 'chart.money.stacked':
      return {
        kind: 'chart',
        plain: pick(companion, {
          mochi: `Each bar is one ${unit}'s spending, stacked by category. Shorter bars were lighter ${unitPlural}.`,
          bolt: `Every bar is a ${unit} of spending, stacked by category! Short bars are light ${unitPlural}!`,
          nova: `One bar per ${unit}, its spending stacked by category. Shorter bars mean lighter ${unitPlural}.`,
        }),
        reads: [
          { k: 'Each colored band', v: `one category. Its height is what you spent that ${unit}.` },
          { k: 'Total bar height', v: `everything spent that ${unit}.` },
          { cue: '→', v: 'Read left to right to spot the trend.' },
        ],
      };
    case 'chart.money.net':
      return {
        kind: 'chart',
        plain: pick(companion, {
          mochi: `One bar per ${unit}. Above the line you kept a surplus; below it, spending ran short.`,
          bolt: `One bar per ${unit}! Up is surplus, down is short!`,
          nova: `One bar per ${unit}: above the line is a surplus, below it a shortfall.`,
        }),
        reads: [
          { color: MINT_DEEP, k: 'Green (up)', v: `surplus. You kept money that ${unit}.` },
          { color: CORAL_DEEP, k: 'Coral (down)', v: 'short. Spent more than came in.' },
          { cue: '0', v: 'The center line is break-even.' },
        ],
      };
    // An unknown id gives null, which the resolver passes on as "nothing to explain".
    default:
      return null;
  }
}

/**
 * Turns the id of a tapped figure into its explanation, or null when the id or the category behind
 * it is unknown. Once a prefix matches, a failed lookup ends in null and later forms are not
 * tried.
 */
export function resolveMoneyExplanation(
  id: string,
  companion: CompanionId,
  c: MoneyExplainContext,
): Explanation | null {
  // For example, "cat:food" looks up "food" among the range's totals.
  const categoryId = afterPrefix(id, 'cat:');
  if (categoryId !== null) {
    const row = c.catTotals.find((candidate) => candidate.id === categoryId);
    return row ? explainCategorySum(companion, c, row) : null;
  }
  // Has to come before the "bp." prefix test, which also matches this id and would look for a
  // category called "total".
  if (id === 'bp.total') return explainTotalPerformance(companion, c);
  const performanceId = afterPrefix(id, 'bp.');
  if (performanceId !== null) {
    // Searches the budget's own list by categoryId, not the range totals, because the plan, pace
    // and forecast figures are held there.
    const row = c.budgetPerformance.categories.find((candidate) => candidate.categoryId === performanceId);
    return row ? explainCategoryPerformance(companion, c.currencyCode, row) : null;
  }
  // The trend charts are drawn, and explained, only over two buckets or more.
  return c.buckets.length >= 2 ? moneyChart(id, companion, c) : null;
}

/**
 * The Categories view's counterpart, with the same null rule. The "cat:" and "catchg:" prefixes
 * cannot both match one id, as they differ at the fourth character, so their order is free.
 */
export function resolveCategoriesExplanation(
  id: string,
  companion: CompanionId,
  c: CategoriesExplainContext,
): Explanation | null {
  const sumId = afterPrefix(id, 'cat:');
  if (sumId !== null) {
    const row = c.catTotals.find((candidate) => candidate.id === sumId);
    return row ? explainCategorySum(companion, c, row) : null;
  }
  const changeId = afterPrefix(id, 'catchg:');
  if (changeId !== null) {
    const row = c.catTotals.find((candidate) => candidate.id === changeId);
    return row ? explainHalves(companion, c, row) : null;
  }
  const range = c.rangeLabel.toLowerCase();
  // Unlike the Money charts, this one needs no minimum number of buckets: it describes a single
  // total for the range.
  if (id === 'chart.cat.donut') {
    return {
      kind: 'chart',
      plain: pick(companion, {
        mochi: `The whole ring is everything you spent over ${range}, and each slice is one category.`,
        bolt: `The whole ring is all your spending over ${range}! Each slice is a category!`,
        nova: `The ring is everything spent over ${range}; each slice is one category, and the center shows the selected one.`,
      }),
      reads: [
        {
          k: 'Whole ring',
          v: `everything spent over ${range} (${pesoCompact(c.periodTotal, c.currencyCode)} total).`,
        },
        { k: 'Each slice', v: "one category's share. Wider means more spent." },
        { k: 'Center', v: 'the selected category and its share of the total.' },
      ],
    };
  }
  if (id === 'chart.cat.trend') {
    // Falls back to the first total both when nothing is selected and when the selected id is
    // absent from this range. Only an empty list leaves no row, and then there is no line to
    // explain.
    const row = c.catTotals.find((candidate) => candidate.id === c.selectedId) ?? c.catTotals[0];
    if (row === undefined) return null;
    return {
      kind: 'chart',
      plain: pick(companion, {
        mochi: `How much went to ${row.name} each ${c.unit} across ${range}.`,
        bolt: `${row.name}, ${c.unit} by ${c.unit}, across ${range}!`,
        nova: `${row.name} spending per ${c.unit} across ${range}.`,
      }),
      reads: [
        { color: row.color, k: 'The line', v: `${row.name} spent each ${c.unit}.` },
        { cue: '↓', v: `Lower means a lighter ${c.unit} for that category.` },
        { cue: '→', v: 'Left is the start of the range; right is now.' },
      ],
    };
  }
  return null;
}
