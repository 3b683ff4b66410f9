// The companion's sentences for Home's figures, one wording per voice.
import type { Voiced } from './explanation';

/**
 * Only exactly 1 is singular, so 0 gives "0 days" and 1 gives "1 day". The resolver shares this
 * helper for its fact values and the footer of today's share, which keeps the sentence and the
 * figures beside it in agreement.
 */
export function dayWord(count: number): string {
  return count === 1 ? 'day' : 'days';
}

/**
 * Gives the noun alone, without a verb, so it fits only the sentences that need no "is" or "are".
 */
function billWord(count: number): string {
  return count === 1 ? 'bill' : 'bills';
}

/**
 * Spoken while the amount left is 0 or more, so a cycle spent down to exactly 0 still gets this
 * wording and not the one for being over.
 */
export const LEFT_TEXTS: Voiced = {
  mochi:
    "This is what's still yours to spend before payday, after spending, savings, and the bills already set aside.",
  bolt: "Your real runway to payday! Paycheck minus what you've spent, saved, and reserved for upcoming bills.",
  nova: 'What remains until payday: paycheck plus any surplus, minus spent, saved, and bills reserved before payday.',
};

/**
 * Chosen only when the amount left is below 0, for example at -120. The tests hold all three
 * sentences word for word, so a change of wording has to be made there too.
 */
export const LEFT_OVER_TEXTS: Voiced = {
  mochi:
    "You've slipped a little past your paycheck for now. No guilt. We can make the rest of the cycle gentler together.",
  bolt: "Whoa, over the line! It happens. Let's redraw the route for the days you've got left.",
  nova: "You're past your paycheck this cycle. A smaller daily limit brings you back in range by payday.",
};

/**
 * The wording for a day that is not over its share. It puts in words the two steps shown beside
 * it: the footer gives the division by days, and the rows take off today's spending.
 */
export const SAFE_TODAY_TEXTS: Voiced = {
  mochi:
    "Flex budget covers everyday categories like food and transport. Fixed bills and whole-paycheck runway stay separate. I split what's left across the days until payday, then subtract what you've spent today.",
  bolt: "Flex budget = daily categories! Fixed bills and whole-paycheck runway stay separate. I split what's left across days until payday, minus what you've spent today.",
  nova: "Flex budget covers everyday categories, with fixed bills and whole-paycheck runway excluded. Remaining flex divided by days until payday gives today's share; today's spend is then subtracted.",
};

/**
 * Replaces the usual wording when the context says today is over. The share is then used up, so
 * the sentences turn to how tomorrow's share is worked out.
 */
export const SAFE_TODAY_OVER_TEXTS: Voiced = {
  mochi:
    "Today's share is fully used. Tomorrow recalculates from your remaining flex budget split across the days left until payday.",
  bolt: "Today's tank is empty! Tomorrow's share = remaining flex budget ÷ days left till payday.",
  nova: "Today's share is fully used. Tomorrow rebalances: remaining flex budget divided by days left until payday.",
};

/**
 * The count has to agree with its noun in every voice: 1 gives "1 bill on deck" and 2 gives "2
 * bills on deck".
 */
export function billCountTexts(count: number): Voiced {
  // Mochi's sentence needs the verb to agree as well, "1 bill is" against "2 bills are", so it
  // chooses the whole phrase itself and does not use the noun helper.
  return {
    mochi: `${count} ${count === 1 ? 'bill is' : 'bills are'} tucked aside from your budget already, so they won't surprise you later.`,
    bolt: `${count} ${billWord(count)} on deck. Already reserved from your budget so you're covered!`,
    nova: `${count} upcoming ${billWord(count)}, already reserved from your budget at the start of the cycle.`,
  };
}

/**
 * One wording serves any income, 0 included; the rows shown with it tell where the money came
 * from.
 */
export const BUDGET_TEXTS: Voiced = {
  mochi: "This is everything coming in this cycle, the pool you'll spend, save, and pay bills from.",
  bolt: 'The whole pot for this cycle! Every bit of income you get lands here.',
  nova: 'Total income this cycle: the ceiling every other figure is measured against.',
};

/**
 * The sentences carry no amounts. The rows listed with them do, and there a refund is taken off,
 * which the wording leaves to the rows.
 */
export const USED_TEXTS: Voiced = {
  mochi: "This is what you've logged today. Let's keep it under today's share.",
  bolt: 'Every flex expense and savings transfer since midnight!',
  nova: "Today's flexible outflow, counted against today's flex number.",
};

/**
 * The payday arrives already formatted, such as "Mar 30", so no date handling belongs here. With
 * day 6 and length 15 Mochi says "day 6 of a 15-day stretch", where "day" stays singular for any
 * length. Nova leaves the payday out, and the facts listed below the sentence still show it.
 */
export function cycleTexts(day: number, length: number, payday: string): Voiced {
  return {
    mochi: `You're on day ${day} of a ${length}-day stretch. Payday lands ${payday}.`,
    bolt: `Day ${day} of ${length}! Payday hits ${payday}.`,
    nova: `Day ${day} of ${length}. The bar fills as the days pass toward payday.`,
  };
}

/**
 * Takes the count of days from today to payday that the facts beside it repeat, so both must be
 * given the same number. The noun is worked out once, and 1 reads "1 day till payday" in Bolt's
 * voice.
 */
export function daysLeftTexts(days: number): Voiced {
  const word = dayWord(days);
  return {
    mochi: `That's ${days} ${word} from today until your next paycheck, the stretch this money covers.`,
    bolt: `${days} ${word} till payday! That's the window this money has to cover.`,
    nova: `${days} ${word} from today to the next paycheck: the window the money covers.`,
  };
}

/**
 * Covers time only; the spending half of the comparison has its own texts below.
 */
export const PACE_TIME_TEXTS: Voiced = {
  mochi:
    "This is how much of the cycle has passed. The pace card holds it up against how much day-to-day spending you've used.",
  bolt: 'How far through the cycle you are! Stack it against your day-to-day spending.',
  nova: 'Share of the cycle elapsed, compared on the pace card with the share of day-to-day spending used.',
};

export const PACE_FLEX_TEXTS: Voiced = {
  mochi: 'This is your everyday spending against your flexible budget. Fixed bills stay out of it.',
  bolt: "Everyday spending vs. your flex budget! Fixed bills don't count here.",
  nova: 'Everyday spending measured against the flexible budget, with fixed bills excluded.',
};

/**
 * Each voice must take its noun from the helper: a streak of 1 may not show "days" anywhere in the
 * sentence, and the tests check that for all three.
 */
export function streakTexts(days: number): Voiced {
  const word = dayWord(days);
  return {
    mochi: `${days} ${word} in a row with a check-in! Tiny logs keep your numbers honest.`,
    bolt: `${days} ${word} straight! Don't break it!`,
    nova: `${days} consecutive ${word} with at least one entry.`,
  };
}

/**
 * Stays the same for any total, so it must also read well at 0. The amount itself is given in the
 * facts.
 */
export const SPENT_TEXTS: Voiced = {
  mochi: "This is everything you've logged as an expense this cycle.",
  bolt: "Everything you've spent this cycle, all in one number!",
  nova: 'Total of the expenses logged this cycle.',
};

/**
 * Spoken even when nothing has been saved yet; the fact about where the money went is what changes
 * in that case.
 */
export const SAVED_TEXTS: Voiced = {
  mochi: "This is everything you've put toward your goals this cycle.",
  bolt: "Everything you've stashed toward goals this cycle!",
  nova: 'Total moved toward goals this cycle.',
};

/**
 * Expects the due text without a leading "Due", such as "Mar 25". Bolt and Nova write that word
 * themselves, and passing "Due Mar 25" would double it.
 */
export function billTexts(due: string): Voiced {
  return {
    mochi: `This recurring bill, due ${due}, is set aside from your budget when the cycle starts, so it never sneaks up on you.`,
    bolt: `Due ${due} and already reserved! No surprises.`,
    nova: `Reserved at the start of the cycle; due ${due}.`,
  };
}

/**
 * Used for a net of 0 or more, which takes in a day without entries and a day that breaks even.
 */
export const DAY_NET_TEXTS: Voiced = {
  mochi: "Today's money in, minus money out. Green means more came in than went out.",
  bolt: "Today's net! Everything in minus everything out.",
  nova: 'Net for today: income and savings received less expenses logged.',
};

/**
 * Used only for a net below 0. Nova's sentence is the same as in the texts above because it
 * describes the sum and not its sign; change both together to keep that so.
 */
export const DAY_NET_NEGATIVE_TEXTS: Voiced = {
  mochi: "Today's money in, minus money out. Today leans toward spending, totally normal.",
  bolt: "Today's net is negative, spending day! Tomorrow's a fresh tally.",
  nova: 'Net for today: income and savings received less expenses logged.',
};
