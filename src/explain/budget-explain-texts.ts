// The companion's sentences for the Budget tab's figures, one wording per voice.
import type { Voiced } from './explanation';

/**
 * explainEntry picks these only when a line has a cap above 0 and its spend is strictly greater,
 * such as 1,200 against 1,000. The name goes into each sentence exactly as passed. No amount is
 * given here because the footer says how far over the line is.
 */
export function entryOverTexts(name: string): Voiced {
  return {
    mochi: `${name} edged past its cap. No guilt. We can dial back the rest of the cycle to balance it out.`,
    bolt: `${name} is OVER cap! Spent more than planned. Let's recover on the next entries.`,
    nova: `${name}: cycle spend has exceeded its cap. Reduce other entries to compensate.`,
  };
}

/**
 * For spend exactly equal to the cap, such as 1,000 of 1,000; any less falls back to the in-use
 * wording and any more moves to the over wording. The tests compare Mochi's sentence in full, so
 * rewording it means editing the expected text too.
 */
export function entryFullTexts(name: string): Voiced {
  return {
    mochi: `${name} is right at the line. Nothing left in this entry's cap.`,
    bolt: `${name} cap is fully used! Right at the edge.`,
    nova: `${name}: spend equals the cap. Nothing remaining.`,
  };
}

// Mochi states the formula the rows show: what is logged, divided by the cap.
export function entryInUseTexts(name: string): Voiced {
  // This is the fallback wording: it also serves a line with nothing spent and a line without a
  // cap, whose percentage is then reported as 0.
  return {
    mochi: `How much of ${name} you have already used. What is logged so far divided by the cap.`,
    bolt: `${name} progress! Spent versus its cycle cap.`,
    nova: `${name}: percent of the cap used so far this cycle.`,
  };
}

/**
 * Shown while the buffer pick is 0 or less, whatever the surplus is, because that check comes
 * before the one for a dimmed buffer.
 */
export const NO_BUFFER_TEXTS: Voiced = {
  mochi:
    'No buffer set yet. Reserve part of your surplus in Settings and it lands here as a safety pool for unplanned spend.',
  bolt: 'No buffer yet! Set one in Settings to give yourself a surplus-backed pool for surprises.',
  nova: 'No unplanned buffer configured. Set one in Settings to back unplanned spend from surplus.',
};

/**
 * Applies when the effective planned buffer is below the pick, for example 1,300 against a pick of
 * 2,000. The tests match the opening of Mochi's sentence to tell this state from the full buffer.
 */
export const DIMMED_BUFFER_TEXTS: Voiced = {
  mochi:
    "Your buffer is dimmed because surplus dropped. As surplus refills, the buffer's cap restores up to your pick.",
  bolt: "Buffer's a bit shrunk! Surplus is low, so the cap drops with it. It restores as surplus grows.",
  nova: 'Effective buffer cap is below the pick because surplus is limited. The cap recovers as surplus rises.',
};

export const BUFFER_TEXTS: Voiced = {
  mochi:
    'Your buffer reserves part of surplus for unplanned spend. Buffer spending drains surplus directly, never the cycle.',
  bolt: "Buffer's the safety chute! Reserves surplus for unplanned spend. Doesn't touch your cycle.",
  nova: 'Buffer reserves surplus for unplanned spend. Buffer-tagged transactions drain surplus, not the cycle.',
};

export const SAFE_PER_DAY_TEXTS: Voiced = {
  mochi:
    "Your whole-paycheck runway split across the days until payday. Home's flex number is stricter because it only looks at everyday categories and subtracts today's use.",
  bolt: "Runway pace! Whole-paycheck money left divided by days to payday. Home's flex number can be different.",
  nova: "Whole-paycheck runway remaining, divided by days until payday. This is separate from Home's flex-only daily envelope.",
};

export const CYCLE_TOTAL_TEXTS: Voiced = {
  mochi: 'This is everything coming in this cycle, the whole pool you spend, save, and pay bills from.',
  bolt: 'The whole pot! Every bit of income this cycle, ready to plan around.',
  nova: 'Total income this cycle: the ceiling every entry is measured against.',
};

/**
 * Chosen when the total spent is not above 0, even if the breakdown were to list groups, since
 * only the total is checked.
 */
export const NOTHING_SPENT_TEXTS: Voiced = {
  mochi: 'Nothing spent yet this paycheck. A quiet start is a lovely thing.',
  bolt: 'Clean slate! Nothing spent yet.',
  nova: 'No expense transactions counted this paycheck yet.',
};

export const SPENT_TEXTS: Voiced = {
  mochi: 'Everything you have spent this paycheck, grouped by the budget item it landed against.',
  bolt: 'Every spend this paycheck, stacked by the entry it hit!',
  nova: 'Total spent this paycheck, grouped by the budget entry each expense was logged against.',
};

/**
 * Used once what is left drops below 0; exactly 0 left still gets the ordinary remaining wording.
 * Mochi's sentence has to keep the phrase "past the paycheck total", which a test looks for.
 */
export const REMAINING_OVER_TEXTS: Voiced = {
  mochi:
    "You're a little past the paycheck total. No guilt. Easing up for the rest of the cycle brings it back.",
  bolt: 'Past the paycheck total! Ease up and the rest of the cycle gets lighter.',
  nova: 'Outflow exceeds the paycheck total. A lighter remainder of the cycle restores the balance.',
};

export const REMAINING_TEXTS: Voiced = {
  mochi:
    "This is what's still yours to spend this paycheck, after spending, savings, and the bills set aside.",
  bolt: 'Your money left this paycheck! Paycheck plus surplus, minus spent, saved, and reserved bills.',
  nova: 'Paycheck total plus surplus, less spent, saved, and bills reserved before payday.',
};

/**
 * Covers both an exact fit and entries plus savings that exceed the paycheck, since the amount is
 * clamped at 0 before the wording is chosen.
 */
export const FULLY_ALLOCATED_TEXTS: Voiced = {
  mochi: 'Fully allocated. Every bit of this paycheck already has a job.',
  bolt: 'Every bit of money has a job! No slack left to assign.',
  nova: 'Fully allocated: no slack remains after entries and savings.',
};

/**
 * Needs slack above 0 after the caps and savings come off, such as 30,000 less 10,000 and 1,000,
 * which leaves 19,000.
 */
export const UNALLOCATED_TEXTS: Voiced = {
  mochi: "This is the slack not yet pinned to an entry. It's yours to assign whenever you like.",
  bolt: 'Loose money! Not pinned to any entry yet. Put it to work.',
  nova: 'Paycheck total not yet assigned to an entry or to savings.',
};
