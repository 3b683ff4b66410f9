// The line in the companion's speech bubble. Pressing situations pick the bucket by a fixed priority, calm
// ones by a weighted pick; a hash of the seed, companion and bucket picks the line. The same three inputs
// always give the same line, so the bubble changes only when the store moves the seed or the context.
import { type CompanionId, DEFAULT_COMPANION_ID, isCompanionId } from '@/model/companions';
import { isFiniteNumber } from '@/model/guards';
import type { PaceStatus } from '@/model/swatches';
import {
  type BucketLines,
  COMPANION_LINES,
  type CompanionLineBucket,
  NAMED_COMPANION_LINES,
  type PaceLine,
  type SavedGoalLine,
  type SetupLine,
} from '@/pet/rules/companion-lines-table';

export {
  COMPANION_LINES,
  NAMED_COMPANION_LINES,
  type CompanionLineBucket,
} from '@/pet/rules/companion-lines-table';

/**
 * The boolean flags, status, attentionKind, redKind and streakMilestone decide the bucket;
 * setupKind, status and savedTodayGoalName can then decide between variants of one line. The
 * labels, names and day counts fill placeholders, and an absent one is replaced by general
 * wording.
 */
export type CompanionLineContext = {
  status: PaceStatus;
  isAsking: boolean;
  isFirstHome: boolean;
  isJustLogged: boolean;
  hasOverride: boolean;
  hasRebalanceOption: boolean;
  paydayClose: boolean;
  goalNear: boolean;
  isIdle: boolean;
  needsSetup: boolean;
  setupKind?: 'income' | 'budget' | null;
  redKind?: 'available' | 'coaching' | null;
  safeToSpendTodayLabel?: string | null;
  daysToPayday?: number | null;
  deficitLabel?: string | null;
  goalNearName?: string | null;
  goalNearRemainingLabel?: string | null;
  staleDays?: number | null;
  streakMilestone?: number | null;
  attentionKind?: string | null;
  userName?: string | null;
  overByLabel?: string | null;
  overdueBillName?: string | null;
  savedTodayAmountLabel?: string | null;
  savedTodayGoalName?: string | null;
  /** Filled by the store beside the rest; no line depends on it. */
  allBillsPaid?: boolean;
};

type CalmBucket = 'payday' | 'goalNear' | 'track' | 'careful' | 'joke' | 'wisdom';

/**
 * Weights are relative shares, not percentages, because the total depends on which candidates
 * apply. A plain day adds up to 70 + 12 + 18 = 100, so jokes get 12 in 100; with payday close the
 * total is 145 and jokes drop to 12 in 145.
 */
export const BUCKET_WEIGHTS: Readonly<Record<CalmBucket, number>> = {
  payday: 45,
  goalNear: 45,
  track: 70,
  careful: 70,
  joke: 12,
  wisdom: 18,
};

/**
 * Changing this number moves existing seeds to other calm buckets; changing one of the three below
 * it moves them to other lines within a bucket.
 */
const WEIGHT_MULTIPLIER = 2654435761;
const HASH_SEED_MULTIPLIER = 9301;
const HASH_SEED_OFFSET = 49297;
const HASH_STEP = 31;

type LineTemplate = BucketLines[CompanionLineBucket][number];

/**
 * Null means that attention does not settle the bucket, for a missing kind and an unknown one
 * alike, and chooseBucket then goes on to its later checks.
 */
export function attentionBucket(kind: string | null | undefined): CompanionLineBucket | null {
  switch (kind) {
    case 'rebalance-available':
      return 'redAvailable';
    case 'overdue-bill':
      return 'overdueBill';
    case 'zero-safe-day':
      return 'zeroSafeDay';
    case 'stale-log':
      return 'staleCheckIn';
    case 'goal-near':
      return 'goalNear';
    case 'saved-today':
      return 'savedToday';
    default:
      return null;
  }
}

/**
 * Lays the candidates' weights end to end and returns the one whose stretch holds r. On a plain
 * day seed 1 gives r = 61, inside track's 0 to 69; seed 3 gives r = 87, past track (70) and joke
 * (82), so wisdom is returned. The push order is part of the result: reordering the candidates
 * changes what a seed yields.
 */
function weightedCalmBucket(context: CompanionLineContext, seed: number): CalmBucket {
  const candidates: CalmBucket[] = [];
  if (context.paydayClose) candidates.push('payday');
  if (context.goalNear) candidates.push('goalNear');
  candidates.push(context.status === 'careful' ? 'careful' : 'track', 'joke', 'wisdom');
  const total = candidates.reduce((sum, bucket) => sum + BUCKET_WEIGHTS[bucket], 0);
  // Math.imul keeps exactly the low 32 bits of the product, which a plain multiply loses past 2^53.
  const r = (Math.imul(seed, WEIGHT_MULTIPLIER) >>> 0) % total;
  let running = 0;
  for (const bucket of candidates) {
    running += BUCKET_WEIGHTS[bucket];
    if (running > r) return bucket;
  }
  // The loop has returned by now, since r is below the total and the running sum ends at the
  // total; the function's return type still needs a value here.
  return candidates[candidates.length - 1];
}

/**
 * The order of the checks is the priority, so moving one changes which situation wins when several
 * hold. The seed matters only when every check above the last line fails.
 */
function chooseBucket(context: CompanionLineContext, seed: number): CompanionLineBucket {
  const attentionKind = context.attentionKind ?? null;
  if (context.hasOverride) return 'rebalanced';
  // A stale log does not displace the welcome on a first home, but other recognised attention
  // kinds do. An unrecognised kind fails this test, gets null from attentionBucket and still
  // reaches setup through the isFirstHome check below.
  if (context.isFirstHome && (attentionKind === null || attentionKind === 'stale-log')) return 'setup';
  const fromAttention = attentionBucket(attentionKind);
  if (fromAttention !== null) return fromAttention;
  if (context.needsSetup || context.isFirstHome) return 'setup';
  if (context.isAsking) return 'staleCheckIn';
  if (context.status === 'rebalance' || context.redKind) {
    // An available rebalance option wins even when redKind is 'coaching'.
    return context.redKind === 'available' || context.hasRebalanceOption ? 'redAvailable' : 'redCoaching';
  }
  // A truthiness test, so a milestone of 0 counts as none, just like null.
  if (context.streakMilestone) return 'streak';
  if (context.isJustLogged) return 'justLogged';
  if (context.isIdle) return 'sleep';
  return weightedCalmBucket(context, seed);
}

/**
 * Starts from the scrambled seed and folds in the text one character at a time, as hash * 31 +
 * character code. Seed 0 starts at 49297, and a first letter 'n' (110) makes it 1528317. The >>> 0
 * at each step keeps the value a non-negative 32-bit integer, so its remainder is a usable array
 * index.
 */
function lineHash(seed: number, companionId: CompanionId, bucket: CompanionLineBucket): number {
  const text = `${companionId}:${bucket}`;
  let hash = (Math.imul(seed, HASH_SEED_MULTIPLIER) + HASH_SEED_OFFSET) >>> 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, HASH_STEP) + text.charCodeAt(index)) >>> 0;
  }
  return hash;
}

/**
 * Text of spaces alone counts as missing here, whereas labelOr keeps any string untouched, even an
 * empty one.
 */
function trimmedOr(value: string | null | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

function labelOr(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function dayCount(days: number): string {
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/**
 * A value that isFiniteNumber rejects reads as 'payday soon'. Others are rounded and held at 0 or
 * more, so 2.6 becomes '3 days to payday'.
 */
function daysToPaydayText(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return 'payday soon';
  if (value === 0) return 'payday today';
  return `${dayCount(Math.max(0, Math.round(value)))} to payday`;
}

/**
 * Without a usable count the text says 3 days; otherwise it never goes below '1 day', so a count
 * of 0 reads as '1 day'.
 */
function quietDaysText(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return dayCount(3);
  return dayCount(Math.max(1, Math.round(value)));
}

/**
 * The keys must match the placeholder names in the line table. Some values bring their own words,
 * such as 'left' in goalRemaining and 'to payday' in daysToPayday, so a template that adds them
 * again would repeat them.
 */
function placeholderValues(context: CompanionLineContext): Readonly<Record<string, string>> {
  const remaining = context.goalNearRemainingLabel;
  return {
    safeToday: labelOr(context.safeToSpendTodayLabel, 'your flex number'),
    daysToPayday: daysToPaydayText(context.daysToPayday),
    deficit: labelOr(context.deficitLabel, 'this gap'),
    goalName: trimmedOr(context.goalNearName, 'that goal'),
    goalRemaining: typeof remaining === 'string' ? `${remaining} left` : 'a small top-up left',
    quietDays: quietDaysText(context.staleDays),
    overBy: labelOr(context.overByLabel, 'a bit'),
    billName: trimmedOr(context.overdueBillName, 'that bill'),
    savedAmount: labelOr(context.savedTodayAmountLabel, 'a bit'),
    savedGoal: trimmedOr(context.savedTodayGoalName, 'your goal'),
    n: String(context.streakMilestone ?? ''),
    name: context.userName ?? '',
  };
}

/**
 * The typeof test has to come first, here and in the two guards below, because the in operator
 * throws on a plain string. Each guard recognises its shape by a single key, so that key must not
 * appear in another shape.
 */
function isSetupLine(template: LineTemplate): template is SetupLine {
  return typeof template !== 'string' && 'firstLog' in template;
}

function isPaceLine(template: LineTemplate): template is PaceLine {
  return typeof template !== 'string' && 'ahead' in template;
}

function isSavedGoalLine(template: LineTemplate): template is SavedGoalLine {
  return typeof template !== 'string' && 'withGoal' in template;
}

function chooseVariant(template: LineTemplate, context: CompanionLineContext): string {
  if (typeof template === 'string') return template;
  if (isSetupLine(template)) {
    // Once setup is complete, a first home asks for the first log. Otherwise setupKind decides,
    // and a missing kind gets the budget text.
    if (context.isFirstHome && !context.needsSetup) return template.firstLog;
    return context.setupKind === 'income' ? template.income : template.budget;
  }
  if (isPaceLine(template)) return context.status === 'ahead' ? template.ahead : template.track;
  if (isSavedGoalLine(template)) {
    // Uses the same trimming as the savedGoal placeholder, so a blank goal name selects the text
    // without a goal.
    return trimmedOr(context.savedTodayGoalName, '') !== '' ? template.withGoal : template.withoutGoal;
  }
  // A template shape without a guard of its own ends here and gives an empty bubble.
  return '';
}

// One pass over the template, so text put in (a user's name, a goal's name) is never read as a placeholder.
function fill(text: string, values: Readonly<Record<string, string>>): string {
  let isMilestoneUsed = false;
  return text.replace(/\{(\w+)\}/g, (token, key: string) => {
    if (key === 'n') {
      if (isMilestoneUsed) return token;
      isMilestoneUsed = true;
    }
    // The own-property check stops a token such as {constructor} from picking up an inherited
    // member; an unknown token stays in the text as written.
    return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : token;
  });
}

/** Unknown companion ids speak as the default companion, as the store's persona lookup does. */
export function pickCompanionLine(companionId: string, context: CompanionLineContext, seed: number): string {
  const id: CompanionId = isCompanionId(companionId) ? companionId : DEFAULT_COMPANION_ID;
  const bucket = chooseBucket(context, seed);
  const named: readonly LineTemplate[] = NAMED_COMPANION_LINES[id][bucket] ?? [];
  const hasName = trimmedOr(context.userName, '') !== '';
  // Named lines need a non-blank user name and a list with entries. A first home then always uses
  // them, other times only seeds divisible by 3.
  const useNamed = hasName && (context.isFirstHome || seed % 3 === 0) && named.length > 0;
  const lines: readonly LineTemplate[] = useNamed ? named : COMPANION_LINES[id][bucket];
  // The index depends on the list length: hash 10 gives index 2 in a list of four but 0 in a list
  // of five, so adding a line reshuffles the picks. Lists in COMPANION_LINES must not be empty, as
  // a remainder by 0 is NaN and would find no template.
  const template = lines[lineHash(seed, id, bucket) % lines.length];
  return fill(chooseVariant(template, context), placeholderValues(context));
}
