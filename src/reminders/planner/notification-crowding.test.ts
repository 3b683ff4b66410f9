/*
 * Checks how a plan is sorted by fire time and cut down to MAX_PLANNED. Candidates are placed by
 * hours after one fixed start, so a larger number means a later reminder, and the tests compare
 * the ids that survive. The inputs are handed over out of time order, which leaves the sorting to
 * the function.
 */
import { MAX_PLANNED, sortAndCapTotal } from '@/reminders/planner/notification-crowding';
import type { NotificationChannelId, PlanCandidate } from '@/reminders/planner/notification-plan-types';

const START = new Date(2026, 3, 10, 9).getTime();
const HOUR_MS = 3_600_000;

function candidate(id: string, hoursAhead: number, channelId: NotificationChannelId): PlanCandidate {
  const fireAt = new Date(START + hoursAhead * HOUR_MS);
  return {
    id,
    fireAt,
    title: id,
    body: id,
    channelId,
    data: { kind: channelId === 'companion' ? 'log' : 'bill', target: 'budget' },
    moneyPriority: channelId === 'companion' ? 99 : 0,
    dayKey: `day-${Math.floor(hoursAhead / 24)}`,
    slot: null,
    mergeName: '',
    mergeAmount: 0,
  };
}

function money(count: number): PlanCandidate[] {
  return Array.from({ length: count }, (_, index) => candidate(`money-${index}`, index * 5, 'money-due'));
}

describe('sortAndCapTotal', () => {
  it('drops the latest companion reminders first, keeping every money reminder', () => {
    const companions = [
      candidate('log-early', 1, 'companion'),
      candidate('log-late', 300, 'companion'),
      candidate('checkin', 200, 'companion'),
    ];
    // 47 money reminders and 3 companions make 50, two over the cap of 48. The companions at hours
    // 300 and 200 go, although money reminders run on to hour 230.
    const kept = sortAndCapTotal([...companions, ...money(MAX_PLANNED - 1)]);
    expect(kept).toHaveLength(MAX_PLANNED);
    expect(kept.filter((n) => n.channelId === 'companion').map((n) => n.id)).toEqual(['log-early']);
  });

  it('then drops the latest other reminders once no companion reminder is left', () => {
    // 52 go in; without the companion 51 remain, so the payday and the last two money reminders
    // are cut.
    const kept = sortAndCapTotal([
      candidate('log', 400, 'companion'),
      ...money(MAX_PLANNED + 2),
      candidate('payday-last', 999, 'payday'),
    ]);
    expect(kept.map((n) => n.id)).toEqual(money(MAX_PLANNED).map((n) => n.id));
  });

  it('sorts by fire time, same times by id, and keeps a plan under the cap whole', () => {
    const kept = sortAndCapTotal([
      candidate('b', 2, 'money-due'),
      candidate('payday', 1, 'payday'),
      candidate('a', 2, 'companion'),
    ]);
    expect(kept.map((n) => n.id)).toEqual(['payday', 'a', 'b']);
  });
});
