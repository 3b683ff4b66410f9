/*
 * Builds one mixed set of goals, debts and catch-ups and checks which of them
 * buildGoalsExplainContext passes on, in what order and with what totals. The three helpers
 * produce entries that count as open, and each excluded entry differs from that default in one
 * field.
 */
import type { CatchUp } from '@/model/catch-ups';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import { buildGoalsExplainContext } from './goals-explain-host';

function goal(id: string, extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return {
    id,
    name: id,
    currentAmount: 100,
    targetAmount: 1_000,
    color: '#123456',
    archived: false,
    ...extra,
  } as SavingsGoal;
}

/**
 * The default has a balance, is active and has no payoff date; the test breaks each of these in
 * turn.
 */
function debt(id: string, extra: Partial<Debt> = {}): Debt {
  return {
    id,
    name: id,
    balance: 500,
    originalPrincipal: 1_000,
    active: true,
    color: '#654321',
    ...extra,
  } as Debt;
}

function item(id: string, extra: Partial<CatchUp> = {}): CatchUp {
  return {
    id,
    amount: 900,
    clearedAmount: 0,
    cycleStartKey: '2026-02-15',
    cycleEndKey: '2026-03-01',
    ...extra,
  } as CatchUp;
}

it('hands the explanations only what the tab still shows as open: active goals pinned first, owed debts, catch-ups left', () => {
  const context = buildGoalsExplainContext({
    currencyCode: 'PHP',
    goals: [
      goal('first'),
      goal('pinned', { pinToTop: true }),
      goal('done', { currentAmount: 1_000 }),
      goal('paused', { archived: true }),
    ],
    debts: [
      debt('owed'),
      debt('resting', { active: false }),
      debt('cleared', { balance: 0 }),
      debt('paid', { paidOffAtISO: '2026-01-01T00:00:00.000Z' }),
    ],
    catchUps: [item('open'), item('waiting', { pending: true }), item('settled', { clearedAmount: 900 })],
    runningSurplus: -50,
  });
  expect(context.goals.map((entry) => entry.id)).toEqual(['pinned', 'first']);
  // Two active goals give 100 + 100 saved and 1,000 + 1,000 targeted, so the completed and
  // archived goals add nothing. The negative surplus passes through unchanged.
  expect(context).toMatchObject({ savedTotal: 200, targetTotal: 2_000, runningSurplus: -50 });
  expect(context.debts.map((entry) => entry.id)).toEqual(['owed']);
  expect(context.activeCatchUps.map((entry) => entry.id)).toEqual(['open']);
});
