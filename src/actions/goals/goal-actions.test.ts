/*
 * Runs the savings goal actions against a harness and checks what they leave in its state, toasts,
 * haptics and milestones. The sheet tests follow the user's path: an opening action fills the
 * sheet's cells, the test overwrites some of them as typing would, and a save or apply action
 * reads them back. Some tests change the goals between those steps to prove that the action looks
 * at the current list. Confirmation and Undo are separate steps that the test triggers itself. The
 * clock and the sound mocks are shared by the whole suite and set again before each test.
 */
import { makeActionHarness, testAccount } from '@/actions/action-test-kit';
import {
  applyCorrectTotal,
  applyMoveToGoal,
  archiveGoal,
  deleteGoal,
  markGoalComplete,
  openCorrectTotal,
  openGoalSheet,
  openMoveToGoalSheet,
  saveGoal,
} from '@/actions/goals/goal-actions';
import type { AppState } from '@/app/store/app-store';
import type { SavingsGoal } from '@/model/goals';
import { setNowForTest } from '@/platform/clock';
import { playPetSound, playSound } from '@/ui/feedback/sound';

// Jest lifts this call above the imports, so the actions load with these fakes. Sounds are checked
// through them, while haptics, toasts and milestones are read from the harness.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Months count from 0 in Date, so 2 is March and the day matches TODAY. The parts are local time,
 * which keeps the calendar day the same in every time zone.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const TODAY = '2026-03-17';

/**
 * An active goal at 0 of 1000 unless extra says otherwise, since extra is spread last. The name
 * equals the id, which is why the expected messages below read like "a archived."
 */
function goal(id: string, extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id, name: id, targetAmount: 1000, currentAmount: 0, color: '#16A085', ...extra };
}

function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, cells);
}

// The mocks live as long as the module, so a sound from an earlier test could satisfy a later
// check. mockClear forgets the calls but keeps the functions returning true.
beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
  jest.mocked(playPetSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('saveGoal', () => {
  // Opening without a goal starts a new one. The form is written after opening, and a field it
  // leaves out keeps what opening put there.
  function typeNewGoal(h: ReturnType<typeof setup>, form: Partial<AppState>) {
    openGoalSheet(h.deps);
    h.store.replace(form);
  }

  // "50,000" is read as 50000 and cut to the target of 20000, so the goal is born complete. The
  // surplus stays at 400 and no transaction is written, because "Already saved" states a total and
  // moves no money.
  it('caps "Already saved" above the target at the target and celebrates instead of ticking', () => {
    const h = setup({ runningSurplus: 400 });
    typeNewGoal(h, { goalEditorName: '  Laptop ', goalEditorTarget: '20000', goalEditorAdded: '50,000' });
    saveGoal(h.deps);
    const [created] = h.state().goals;
    expect(created).toMatchObject({ name: 'Laptop', targetAmount: 20000, currentAmount: 20000 });
    expect(h.state()).toMatchObject({
      goalEditorOpen: false,
      quickAddGoalId: created.id,
      runningSurplus: 400,
    });
    expect(h.state().transactions).toEqual([]);
    // The milestone names its own sound, so the ordinary save tick must stay silent.
    expect(h.milestones).toEqual([expect.objectContaining({ title: 'Goal reached!', sound: 'goalReached' })]);
    expect(playSound).not.toHaveBeenCalledWith('saveTick');
  });

  // An empty field counts as 0 and is accepted, unlike text that is no number, which the next
  // table refuses.
  it.each([
    ['empty', '', 0],
    ['a number', '2500', 2500],
  ])('starts a goal with "Already saved" %s at what it says', (_what, added, saved) => {
    const h = setup();
    typeNewGoal(h, { goalEditorName: 'Trip', goalEditorTarget: '10000', goalEditorAdded: added });
    saveGoal(h.deps);
    expect(h.state().goals).toEqual([expect.objectContaining({ currentAmount: saved })]);
    expect(h.haptics).toEqual(['success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
  });

  // Each row breaks one rule and is otherwise valid. The last two show that archived and completed
  // goals still hold their names, and that "rainy  DAY" equals "Rainy day": letter case and
  // repeated spaces do not count.
  it.each<[string, Partial<AppState>]>([
    ['an empty name', { goalEditorName: '  ', goalEditorTarget: '1000' }],
    ['a target of 0', { goalEditorName: 'Trip', goalEditorTarget: '0' }],
    [
      '"Already saved" that is no number',
      { goalEditorName: 'Trip', goalEditorTarget: '1000', goalEditorAdded: 'lots' },
    ],
    [
      'a negative "Already saved"',
      { goalEditorName: 'Trip', goalEditorTarget: '1000', goalEditorAdded: '-5' },
    ],
    ['the name of an archived goal', { goalEditorName: 'rainy  DAY', goalEditorTarget: '1000' }],
    ['the name of a completed goal', { goalEditorName: 'Phone', goalEditorTarget: '1000' }],
  ])('refuses %s with an error haptic and keeps the editor open', (_what, form) => {
    const existing = [
      goal('a', { name: 'Rainy day', archived: true }),
      goal('b', { name: 'Phone', currentAmount: 1000 }),
    ];
    const h = setup({ goals: existing });
    typeNewGoal(h, form);
    saveGoal(h.deps);
    // toBe compares identity, so a refused save may not even write an equal copy of the list.
    expect(h.state().goals).toBe(existing);
    expect(h.state().goalEditorOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
  });

  // The new name differs only in case, so it would clash with the goal itself if the duplicate
  // check did not leave out the edited goal.
  it('lets an edited goal keep its own name', () => {
    const h = setup({ goals: [goal('a', { name: 'Rainy day' })] });
    openGoalSheet(h.deps, h.state().goals[0]);
    h.store.replace({ goalEditorName: 'RAINY day' });
    saveGoal(h.deps);
    expect(h.state().goals[0].name).toBe('RAINY day');
  });

  // The saved amount becomes min(800, 600) = 600. The 200 cut off is not handed back, so the
  // surplus stays at 50.
  it('cuts the saved amount when the target is lowered below it, without crediting the surplus', () => {
    const h = setup({
      goals: [goal('a', { currentAmount: 800, pinToTop: true, note: 'old' })],
      runningSurplus: 50,
    });
    openGoalSheet(h.deps, h.state().goals[0]);
    h.store.replace({ goalEditorTarget: '600', goalEditorPinned: false, goalEditorNote: ' ' });
    saveGoal(h.deps);
    // The expected goal has no pin or note, so unpinning must not store false and a note of only
    // spaces must not store an empty text.
    expect(h.state().goals[0]).toEqual(goal('a', { targetAmount: 600, currentAmount: 600 }));
    expect(h.state().runningSurplus).toBe(50);
    expect(h.milestones).toHaveLength(1);
  });

  // A bad deadline does not block the save; the goal is stored without one. 2028 is a leap year
  // and 2026 is not, so 2026-02-29 is dropped rather than rolled over to March 1.
  it.each([
    ['2026-12-31', '2026-12-31'],
    [' 2028-02-29 ', '2028-02-29'],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['12/31/2026', undefined],
  ])('stores the deadline %j as %j', (typed, stored) => {
    const h = setup();
    typeNewGoal(h, { goalEditorName: 'Trip', goalEditorTarget: '1000', goalEditorDeadline: typed });
    saveGoal(h.deps);
    expect(h.state().goals[0].deadlineISO).toBe(stored);
  });

  // The save must not bring the deleted goal back as a new one. The editor stays open.
  it('refuses to save an edit of a goal deleted meanwhile, and says so', () => {
    const h = setup({ goals: [goal('a')] });
    openGoalSheet(h.deps, h.state().goals[0]);
    h.store.replace({ goals: [] });
    saveGoal(h.deps);
    expect(h.state().goals).toEqual([]);
    expect(h.state().goalEditorOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
    expect(h.lastToast()).toEqual({ message: 'This goal no longer exists.', tone: 'info' });
  });
});

describe('markGoalComplete and archiveGoal', () => {
  // The amount goes from 300 straight to the target of 1000. This action has its own burst and pet
  // sound, so a milestone card would celebrate the same event twice.
  it('fills the goal with its own celebration and no milestone card', () => {
    const h = setup({ goals: [goal('a', { currentAmount: 300 })] });
    markGoalComplete(h.deps, h.state().goals[0]);
    expect(h.state().goals[0].currentAmount).toBe(1000);
    expect(h.bursts()).toBe(1);
    expect(playPetSound).toHaveBeenCalledWith('alertBigWin');
    expect(h.lastToast()).toEqual({ message: 'a marked complete.', tone: 'success' });
    expect(h.milestones).toEqual([]);
  });

  // The undefined message means that a goal without a target is left alone without a toast.
  it.each([
    ['already complete', goal('a', { currentAmount: 1000 }), 'a is already complete.'],
    ['without a target', goal('a', { targetAmount: 0 }), undefined],
  ])('changes nothing on a goal %s', (_what, target, message) => {
    const h = setup({ goals: [target] });
    markGoalComplete(h.deps, target);
    expect(h.state().goals).toEqual([target]);
    expect(h.lastToast()?.message).toBe(message);
  });

  // The fixture has no archived key, so Undo does not restore the old object but writes false.
  // toHaveProperty fails when the key is absent.
  it('archives with an Undo that leaves archived false, not absent', () => {
    const h = setup({ goals: [goal('a', { currentAmount: 200 })] });
    archiveGoal(h.deps, h.state().goals[0]);
    expect(h.state().goals[0]).toMatchObject({ archived: true, currentAmount: 200 });
    expect(h.lastToast()).toMatchObject({ message: 'a archived.', tone: 'undo', actionLabel: 'Undo' });
    h.undoLast();
    expect(h.state().goals[0]).toHaveProperty('archived', false);
    expect(h.haptics).toEqual([]);
  });
});

describe('applyCorrectTotal', () => {
  // 1200 is cut to the target of 1000, and 250+50 is worked out to 300. Here 0 is a valid total,
  // while a move of 0 is refused further down.
  it.each([
    ['1200', 1000],
    ['0', 0],
    ['250+50', 300],
  ])('stores a correction to %s as %d, writing no transaction', (typed, stored) => {
    const h = setup({ goals: [goal('a', { currentAmount: 500 })] });
    openCorrectTotal(h.deps, h.state().goals[0]);
    expect(h.state().savedTotalText).toBe('500');
    h.store.setters.savedTotalText(typed);
    applyCorrectTotal(h.deps);
    expect(h.state().goals[0].currentAmount).toBe(stored);
    expect(h.state().savedTotalGoalId).toBeNull();
    expect(h.state().transactions).toEqual([]);
    // The 1200 row fills the goal, yet a correction is not an achievement and brings no milestone.
    expect(h.milestones).toEqual([]);
  });

  it('keeps the sheet open on a negative total', () => {
    const h = setup({ goals: [goal('a', { currentAmount: 500 })] });
    openCorrectTotal(h.deps, h.state().goals[0]);
    h.store.setters.savedTotalText('-1');
    applyCorrectTotal(h.deps);
    expect(h.state()).toMatchObject({ savedTotalGoalId: 'a', goals: [goal('a', { currentAmount: 500 })] });
  });
});

describe('moving surplus to a goal', () => {
  // The complete and the archived goal are passed over, and the pinned one wins although it comes
  // after the plain one. The prefill is the smaller of the request and the surplus, unrounded:
  // 300.4 stays, 5000 becomes 1234.56.
  it('opens on the first active goal, pinned first, with the surplus or a smaller prefill, exactly', () => {
    const goals = [
      goal('done', { currentAmount: 1000 }),
      goal('paused', { archived: true }),
      goal('plain'),
      goal('pinned', { pinToTop: true }),
    ];
    const h = setup({ goals, runningSurplus: 1234.56 });
    openMoveToGoalSheet(h.deps);
    expect(h.state()).toMatchObject({
      surplusToGoalOpen: true,
      surplusToGoalGoalId: 'pinned',
      surplusToGoalAmount: '1234.56',
    });
    openMoveToGoalSheet(h.deps, 300.4);
    expect(h.state().surplusToGoalAmount).toBe('300.4');
    openMoveToGoalSheet(h.deps, 5000);
    expect(h.state().surplusToGoalAmount).toBe('1234.56');
  });

  it('tells the user to add a goal first when none is active', () => {
    const h = setup({ goals: [goal('done', { currentAmount: 1000 })], runningSurplus: 500 });
    openMoveToGoalSheet(h.deps);
    expect(h.state().surplusToGoalOpen).toBe(false);
    expect(h.lastToast()?.message).toBe('Add a savings goal first, then move surplus into it.');
  });

  // Opening picks the goal, so the cells need an active one. The typed amount then replaces the
  // prefilled surplus.
  function moving(amount: string, cells: Partial<AppState>) {
    const h = setup(cells);
    openMoveToGoalSheet(h.deps);
    h.store.setters.surplusToGoalAmount(amount);
    applyMoveToGoal(h.deps);
    return h;
  }

  // The room left is 1000 - 700 = 300, so 300 of the typed 500 moves and the surplus falls from
  // 1000 to 700. The transaction records the 300 that moved.
  it('caps the move at the room left, completes the goal and says it was capped', () => {
    const h = moving('500', {
      goals: [goal('a', { name: 'Bike', currentAmount: 700 })],
      runningSurplus: 1000,
    });
    expect(h.state().goals[0].currentAmount).toBe(1000);
    expect(h.state().runningSurplus).toBe(700);
    expect(h.state().transactions).toEqual([
      {
        id: expect.stringMatching(/^savings-surplus-/),
        type: 'savings',
        amount: 300,
        categoryId: 'savings',
        note: 'From surplus → Bike',
        date: TODAY,
        goalId: 'a',
        paidFromSurplus: true,
      },
    ]);
    expect(h.milestones).toHaveLength(1);
    expect(h.lastToast()).toEqual({ message: 'Capped at ₱300 — Bike was almost full.', tone: 'success' });
    expect(h.state()).toMatchObject({ surplusToGoalOpen: false, surplusToGoalAmount: '' });
  });

  it('moves within the room with the move sound and its own toast', () => {
    const h = moving('250', { goals: [goal('a', { name: 'Bike' })], runningSurplus: 1000 });
    expect(h.state().runningSurplus).toBe(750);
    expect(playSound).toHaveBeenCalledWith('moveToGoal');
    expect(h.lastToast()?.message).toBe('₱250 moved to Bike.');
  });

  // The goal has room for exactly 1000, so capping 1000.01 first would make it affordable. It is
  // refused, which shows that the typed amount itself is held against the surplus.
  it.each([
    ['more than the surplus', '1000.01'],
    ['nothing', '0'],
    ['no number', 'abc'],
  ])('refuses %s with an error haptic', (_what, amount) => {
    const h = moving(amount, { goals: [goal('a')], runningSurplus: 1000 });
    expect(h.state()).toMatchObject({ runningSurplus: 1000, transactions: [], surplusToGoalOpen: true });
    expect(h.haptics).toEqual(['error']);
  });

  // The goal changes after the sheet has opened on it, so the move has to check the goal again
  // when it is applied.
  it.each<[string, (goals: SavingsGoal[]) => SavingsGoal[], string]>([
    ['deleted', () => [], 'This goal no longer exists.'],
    ['completed', (goals) => [{ ...goals[0], currentAmount: 1000 }], 'a is already complete.'],
  ])('refuses a move into a goal %s meanwhile, and says so', (_what, change, message) => {
    const h = setup({ goals: [goal('a')], runningSurplus: 1000 });
    openMoveToGoalSheet(h.deps);
    h.store.setters.goals(change);
    applyMoveToGoal(h.deps);
    expect(h.state()).toMatchObject({ runningSurplus: 1000, transactions: [], surplusToGoalOpen: true });
    expect(h.haptics).toEqual(['error']);
    expect(h.lastToast()).toEqual({ message, tone: 'info' });
  });

  // The preferred account is second in the list, so simply taking the first one would fail. An
  // archived account does not count as one to use, and without any the move writes nothing.
  it.each([
    ['no active account', [testAccount('old', { archived: true })], undefined],
    ['a default savings account', [testAccount('cash'), testAccount('vault')], 'vault'],
  ])('with accounts on and %s', (_what, accounts, accountId) => {
    const h = moving('100', {
      goals: [goal('a')],
      runningSurplus: 1000,
      accountsEnabled: true,
      accounts,
      accountPreferences: { defaultSavingsAccountId: 'vault' },
    });
    if (accountId === undefined) {
      expect(h.state().transactions).toEqual([]);
      expect(h.lastToast()?.message).toBe('Pick a default savings account in Settings first.');
    } else {
      expect(h.state().transactions[0].accountId).toBe(accountId);
    }
  });
});

describe('deleting a goal', () => {
  // Undo inserts b at its old index 1 into the current list a, c, d, giving a, b, c, d. Restoring
  // a copy of the old list would lose d.
  it('asks first, then puts the goal back at its place on Undo while keeping what changed meanwhile', () => {
    const savings = {
      id: 'tx-1',
      type: 'savings' as const,
      amount: 50,
      categoryId: 'savings',
      date: TODAY,
      goalId: 'b',
    };
    const h = setup({ goals: [goal('a'), goal('b'), goal('c')], transactions: [savings] });
    openGoalSheet(h.deps, h.state().goals[1]);
    deleteGoal(h.deps, h.state().goals[1]);
    expect(h.confirms[0]).toMatchObject({
      title: 'Delete this goal?',
      body: 'b · ₱0 of ₱1,000 saved. You can also Undo for 5 seconds after.',
      confirmLabel: 'Delete',
      cancelLabel: 'Keep',
      destructive: true,
    });
    // Asking removes nothing; the goal goes only once the user confirms.
    expect(h.state().goals).toHaveLength(3);
    h.confirmLast();
    expect(h.state().goals.map((g) => g.id)).toEqual(['a', 'c']);
    // The savings entry still names the deleted goal b, so it belongs to the goal again after
    // Undo. The editor was open on b and has to close with it.
    expect(h.state()).toMatchObject({
      goalEditorOpen: false,
      goalEditorGoalId: null,
      transactions: [savings],
    });
    h.store.setters.goals((goals) => [...goals, goal('d')]);
    h.undoLast();
    expect(h.state().goals.map((g) => g.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The old index 2 lies past the end of the emptied list, so the goal lands at the end without
  // leaving gaps.
  it('puts the goal back at the end when the list has become shorter', () => {
    const h = setup({ goals: [goal('a'), goal('b'), goal('c')] });
    deleteGoal(h.deps, h.state().goals[2]);
    h.confirmLast();
    h.store.setters.goals([]);
    h.undoLast();
    expect(h.state().goals.map((g) => g.id)).toEqual(['c']);
  });
});
