// Crowded days: three or more bill and debt reminders in one slot become one summary, a day keeps at most two
// money reminders, and the whole plan stays under a fixed total.
import {
  type PlanCandidate,
  PRIORITY_EVENING,
  PRIORITY_MORNING,
} from '@/reminders/planner/notification-plan-types';
import { mergedMoneyCopy, type ReminderSlot } from '@/reminders/planner/notification-texts';

export const MERGE_AT = 3;
export const MAX_MONEY_PER_DAY = 2;
export const MAX_PLANNED = 48;

/**
 * Folds one day-and-slot group into a single summary. The group must not be empty, because its
 * first member supplies the day and the fire time.
 */
function mergeGroup(
  members: readonly PlanCandidate[],
  slot: ReminderSlot,
  currencyCode: string,
): PlanCandidate {
  const [first] = members;
  // Unnamed members stay out of the text but still count in the total: 10000, an unnamed 500 and
  // 1500 give two names and 12000.
  const names = members.map((member) => member.mergeName).filter((name) => name !== '');
  const total = members.reduce((sum, member) => sum + member.mergeAmount, 0);
  return {
    id: ['money-summary', first.dayKey, slot].join(':'),
    fireAt: first.fireAt,
    ...mergedMoneyCopy(names, total, currencyCode, slot),
    channelId: 'money-due',
    data: { kind: 'money-summary', target: 'budget' },
    moneyPriority: slot === 'day' ? PRIORITY_MORNING : PRIORITY_EVENING,
    dayKey: first.dayKey,
    slot,
    mergeName: '',
    mergeAmount: total,
  };
}

export function mergeCrowdedSlots(
  candidates: readonly PlanCandidate[],
  currencyCode: string,
): PlanCandidate[] {
  const working: PlanCandidate[] = [];
  const groups = new Map<string, { slot: ReminderSlot; members: PlanCandidate[] }>();
  for (const candidate of candidates) {
    if (candidate.slot === null) {
      working.push(candidate);
      continue;
    }
    // The slot is part of the key because evening and morning reminders on the same day fire at
    // different times and must not share a summary.
    const key = `${candidate.dayKey}|${candidate.slot}`;
    const group = groups.get(key);
    if (group) group.members.push(candidate);
    else groups.set(key, { slot: candidate.slot, members: [candidate] });
  }
  // Groups come out in the order their first member appeared, and capCrowdedDays relies on that
  // order to settle full ties.
  for (const { slot, members } of groups.values()) {
    if (members.length < MERGE_AT) working.push(...members);
    else working.push(mergeGroup(members, slot, currencyCode));
  }
  return working;
}

export function capCrowdedDays(working: readonly PlanCandidate[]): PlanCandidate[] {
  const byDay = new Map<string, PlanCandidate[]>();
  for (const candidate of working) {
    // Companion reminders neither use up the day's two places nor get dropped here.
    if (candidate.channelId === 'companion') continue;
    const day = byDay.get(candidate.dayKey);
    if (day) day.push(candidate);
    else byDay.set(candidate.dayKey, [candidate]);
  }
  const dropped = new Set<PlanCandidate>();
  for (const day of byDay.values()) {
    if (day.length <= MAX_MONEY_PER_DAY) continue;
    // Sorts a copy by priority, then time. The sort is stable, so on a full tie the candidate that
    // came earlier in `working` is kept.
    const ranked = [...day].sort(
      (a, b) => a.moneyPriority - b.moneyPriority || a.fireAt.getTime() - b.fireAt.getTime(),
    );
    for (const candidate of ranked.slice(MAX_MONEY_PER_DAY)) dropped.add(candidate);
  }
  return working.filter((candidate) => !dropped.has(candidate));
}

function compareFireTimeThenId(a: PlanCandidate, b: PlanCandidate): number {
  const byTime = a.fireAt.getTime() - b.fireAt.getTime();
  if (byTime !== 0) return byTime;
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

/** Sorted by fire time; past the total cap the latest companion reminders go first, then the latest others. */
export function sortAndCapTotal(kept: readonly PlanCandidate[]): PlanCandidate[] {
  const sorted = [...kept].sort(compareFireTimeThenId);
  // Walks from the latest back, so a splice never shifts an index still to be visited, and stops
  // once the cap is met.
  for (let index = sorted.length - 1; sorted.length > MAX_PLANNED && index >= 0; index -= 1) {
    if (sorted[index].channelId === 'companion') sorted.splice(index, 1);
  }
  return sorted.slice(0, MAX_PLANNED);
}
