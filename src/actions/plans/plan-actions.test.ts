/*
 * Drives the Big Plan handlers through a harness that records toasts, confirmations and haptics
 * beside the store state. The form tests follow the user's path: a handler opens the drawer and
 * seeds its cells, the test overwrites some of them, and the submit handler reads them back from
 * the store. Deletions go one step further, through confirmLast and undoLast, because nothing is
 * removed before the confirmation. Refusals are checked by what stays: the plan's data, the open
 * drawer and an error haptic.
 */
import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import {
  handleClosePlan,
  handleCreatePlanFromTemplate,
  handleDeleteItem,
  handleDeletePlan,
  handleOpenFundDrawer,
  handleOpenItemDrawer,
  handleOpenPlan,
  handleOpenPlanSettings,
  handleSubmitFunding,
  handleSubmitItem,
  handleSubmitPlanSettings,
  openPlanOf,
} from '@/actions/plans/plan-actions';
import type { AppState } from '@/app/store/app-store';
import type { BudgetPlan, PlanItem } from '@/model/plans/plans';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

// The sound module is replaced as a whole, so no test plays anything and the calls can be counted.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * The id doubles as the name, so expected names and allocations can be read straight from the ids.
 */
function item(id: string, planned: number, funded = 0): PlanItem {
  return { id, name: id, planned, funded };
}

/**
 * The defaults carry no note, target month or funding events, so a test that expects one of these
 * absent must not pass it in extra.
 */
function plan(id: string, items: PlanItem[], extra: Partial<BudgetPlan> = {}): BudgetPlan {
  return {
    id,
    name: id,
    icon: 'diamond',
    palette: 'blush',
    defaultMonthsLeft: 12,
    items,
    createdAtISO: '2026-03-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * Opens the first plan by default. The cells are spread last, so a test can pass openPlanId: null,
 * or open another plan than the first.
 */
function setup(plans: BudgetPlan[], cells: Partial<AppState> = {}): ActionHarness {
  return makeActionHarness(NOW, { budgetPlans: plans, openPlanId: plans[0]?.id ?? null, ...cells });
}

function planIn(h: ActionHarness, id: string): BudgetPlan | undefined {
  return h.state().budgetPlans.find((candidate) => candidate.id === id);
}

// The mock and the test clock live at module level and outlast a single harness, so both are set
// again before each test.
beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
// Hands the clock back to real time once the file is done.
afterAll(() => setNowForTest(null));

describe('handleCreatePlanFromTemplate', () => {
  // Each row creates the same template twice: the second plan must get a numbered name, and only
  // the custom template has a message of its own.
  it.each([
    ['wedding', ['Wedding', 'Wedding 2'], 'Wedding plan created. Tap Settings to set a date.'],
    ['custom', ['New big plan', 'New big plan 2'], 'Plan created. Add items to set your target.'],
  ])('names the %s plans %j and opens the newest', (templateId, names, message) => {
    const h = setup([], { openPlanId: null });
    handleCreatePlanFromTemplate(h.deps, templateId);
    handleCreatePlanFromTemplate(h.deps, templateId);
    const plans = h.state().budgetPlans;
    // New plans go to the front, so the list reads newest first, the reverse of the order of
    // creation.
    expect(plans.map((candidate) => candidate.name)).toEqual([...names].reverse());
    expect(h.state().openPlanId).toBe(plans[0].id);
    expect(h.lastToast()).toEqual({ message, tone: 'success' });
    expect(h.haptics).toEqual(['success', 'success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
  });

  // The fallback happens in the template lookup, so an id that is not known still creates a plan
  // instead of failing.
  it('gives an unknown template the custom plan', () => {
    const h = setup([], { openPlanId: null });
    handleCreatePlanFromTemplate(h.deps, 'yacht');
    expect(h.state().budgetPlans[0]).toMatchObject({ name: 'New big plan', icon: 'pencil' });
  });
});

describe('opening and closing a plan', () => {
  it('opens with a light haptic and closes', () => {
    const h = setup([plan('plan-a', [])], { openPlanId: null });
    handleOpenPlan(h.deps, 'plan-a');
    expect(h.state().openPlanId).toBe('plan-a');
    expect(h.haptics).toEqual(['light']);
    handleClosePlan(h.deps);
    expect(h.state().openPlanId).toBeNull();
  });
});

describe('handleSubmitFunding', () => {
  // The amount is set after the drawer opens because opening clears it; the other way round, each
  // submit would see an empty amount.
  function fund(h: ActionHarness, amount: string, itemId?: string) {
    handleOpenFundDrawer(h.deps, itemId);
    h.store.replace({ planFundAmount: amount });
    handleSubmitFunding(h.deps);
  }

  // The items lack 4 + 4 + 4 + 1 = 13 in all. A proportional share of 11 is 3.38 for each 4 and
  // 0.85 for the 1, which round to 3, 3, 3 and 1. That makes 10, so the applied and the requested
  // amount differ and the event keeps both.
  it('spreads 11 over items lacking 4, 4, 4 and 1 as 3, 3, 3 and 1, and records 10 of the 11 asked', () => {
    const h = setup([plan('plan-a', [item('a', 10, 6), item('b', 4), item('c', 4), item('d', 1)])]);
    fund(h, '11');
    const funded = planIn(h, 'plan-a');
    // Item a starts at 6 and gets 3, hence 9.
    expect(funded?.items.map((candidate) => candidate.funded)).toEqual([9, 3, 3, 1]);
    expect(funded?.fundingEvents).toEqual([
      expect.objectContaining({
        amount: 10,
        requestedAmount: 11,
        allocations: [
          { itemId: 'a', itemName: 'a', amount: 3 },
          { itemId: 'b', itemName: 'b', amount: 3 },
          { itemId: 'c', itemName: 'c', amount: 3 },
          { itemId: 'd', itemName: 'd', amount: 1 },
        ],
      }),
    ]);
    expect(funded?.fundingEvents?.[0].id).toMatch(/^plan-fund-/);
    expect(h.state().planFundOpen).toBe(false);
    // The toast names the 10 that was applied, not the 11 that was typed.
    expect(h.lastToast()).toEqual({
      message: '₱10 set aside for plan-a. Audited in Big Plan history.',
      tone: 'success',
    });
    expect(h.haptics).toEqual(['success']);
  });

  // Item a lacks 1000 - 400 = 600, so 600 of the 1,000 is applied. The other 400 does not spill
  // over to b, and the typed thousands comma is accepted.
  it('fills one item only up to its plan and names it in the event', () => {
    const h = setup([plan('plan-a', [item('a', 1000, 400), item('b', 500)])]);
    fund(h, '1,000', 'a');
    expect(planIn(h, 'plan-a')?.items.map((candidate) => candidate.funded)).toEqual([1000, 0]);
    expect(planIn(h, 'plan-a')?.fundingEvents?.[0]).toMatchObject({
      amount: 600,
      requestedAmount: 1000,
      targetItemId: 'a',
      targetItemName: 'a',
    });
  });

  // Setting money aside in a plan is bookkeeping inside that plan; the cycle's own figures must
  // not move.
  it('writes no transaction and leaves the running surplus', () => {
    const h = setup([plan('plan-a', [item('a', 1000)])], { runningSurplus: 250 });
    fund(h, '300');
    expect(h.state()).toMatchObject({ transactions: [], runningSurplus: 250 });
  });

  // The message follows the target, not the state of the plan: in the last row b still has room,
  // but a was asked for and a is full. An empty plan lacks nothing and so counts as fully funded.
  it.each([
    ['a plan without items', [], undefined, 'This plan is already fully funded.'],
    ['a full plan', [item('a', 100, 100)], undefined, 'This plan is already fully funded.'],
    ['a full item', [item('a', 100, 100), item('b', 100)], 'a', 'That line item is already fully funded.'],
  ])('refuses %s with its message and keeps the drawer open', (_what, items, itemId, message) => {
    const h = setup([plan('plan-a', items)]);
    fund(h, '50', itemId);
    expect(planIn(h, 'plan-a')?.fundingEvents).toBeUndefined();
    expect(h.state().planFundOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
    expect(h.lastToast()).toEqual({ message, tone: 'info' });
  });

  // Text that gives no positive amount is stopped before any funding is previewed, so there is no
  // toast to explain it.
  it.each(['', '0', '-5', 'lots'])('refuses the amount %j with an error haptic alone', (amount) => {
    const h = setup([plan('plan-a', [item('a', 100)])]);
    fund(h, amount);
    expect(planIn(h, 'plan-a')?.items[0].funded).toBe(0);
    expect(h.haptics).toEqual(['error']);
    expect(h.toasts).toEqual([]);
  });
});

describe('handleSubmitItem', () => {
  // A null itemId opens the drawer for a new item, any other id for an edit. The seeded name and
  // amount are then both overwritten.
  function submit(h: ActionHarness, itemId: string | null, name: string, planned: string) {
    handleOpenItemDrawer(h.deps, itemId);
    h.store.replace({ planItemName: name, planItemAmount: planned });
    handleSubmitItem(h.deps);
  }

  // The amount field takes arithmetic: 2500+500 is stored as 3000. The name is trimmed, and a new
  // item starts with nothing funded.
  it('adds an item at the end from an amount typed as a sum', () => {
    const h = setup([plan('plan-a', [item('a', 100)])]);
    submit(h, null, '  Flowers ', '2500+500');
    expect(planIn(h, 'plan-a')?.items).toEqual([
      item('a', 100),
      { id: expect.stringMatching(/^item-/), name: 'Flowers', planned: 3000, funded: 0 },
    ]);
    expect(h.state().planItemOpen).toBe(false);
    expect(h.haptics).toEqual(['success']);
    expect(h.toasts).toEqual([]);
  });

  // Only the amount is changed here, so the name comes from the seeding. Funded drops from 8000 to
  // min(8000, 5000) = 5000, and since no money was set aside, the history gets no entry.
  it('caps the funded amount of an item lowered below it, without a funding event', () => {
    const h = setup([plan('plan-a', [item('a', 10000, 8000)])]);
    handleOpenItemDrawer(h.deps, 'a');
    expect(h.state()).toMatchObject({ planItemId: 'a', planItemName: 'a', planItemAmount: '10000' });
    h.store.replace({ planItemAmount: '5000' });
    handleSubmitItem(h.deps);
    expect(planIn(h, 'plan-a')?.items).toEqual([item('a', 5000, 5000)]);
    expect(planIn(h, 'plan-a')?.fundingEvents).toBeUndefined();
  });

  // Name clashes ignore case and extra spaces, also inside the name: "  VENUE   hall " equals
  // "Venue hall". The rule holds for edits as well as for new items.
  it.each([
    ['a blank name', null, '   ', '100'],
    ['a planned amount of 0', null, 'Cake', '0'],
    ['a planned amount that is no number', null, 'Cake', 'soon'],
    ['a name another item has in other case and spacing', null, '  VENUE   hall ', '100'],
    ['an edit onto another item’s name', 'b', 'venue hall', '100'],
  ])('refuses %s', (_what, itemId, name, planned) => {
    const before = [{ ...item('a', 100), name: 'Venue hall' }, item('b', 50)];
    const h = setup([plan('plan-a', before)]);
    submit(h, itemId, name, planned);
    expect(planIn(h, 'plan-a')?.items).toEqual(before);
    // The drawer stays open, so the typed values are not lost.
    expect(h.state().planItemOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
  });

  // The item being edited is left out of the duplicate check; otherwise a change of case or amount
  // alone would be refused as a clash with itself.
  it('keeps an edited item’s own name', () => {
    const h = setup([plan('plan-a', [item('Cake', 100)])]);
    submit(h, 'Cake', 'cake', '200');
    expect(planIn(h, 'plan-a')?.items).toEqual([{ id: 'Cake', name: 'cake', planned: 200, funded: 0 }]);
  });
});

describe('handleDeleteItem', () => {
  // The entry carries the item's name as well as its id, so it stays readable after the item is
  // gone.
  const history = [
    {
      id: 'plan-fund-1',
      amount: 50,
      createdAtISO: '2026-03-10T00:00:00.000Z',
      allocations: [{ itemId: 'b', itemName: 'b', amount: 50 }],
    },
  ];

  it('asks, removes the item from the totals and keeps the history', () => {
    const h = setup([plan('plan-a', [item('a', 100), item('b', 2500, 50)], { fundingEvents: history })]);
    handleOpenItemDrawer(h.deps, 'b');
    handleDeleteItem(h.deps, 'b');
    expect(h.confirms[0]).toMatchObject({
      title: 'Remove this item?',
      body: "b · ₱2,500. Its planned and funded amounts leave the plan's totals; the funding history keeps its entries.",
      confirmLabel: 'Remove',
      cancelLabel: 'Keep',
      destructive: true,
    });
    // Until the user confirms, both items are still there.
    expect(planIn(h, 'plan-a')?.items).toHaveLength(2);
    h.confirmLast();
    expect(planIn(h, 'plan-a')).toMatchObject({ items: [item('a', 100)], fundingEvents: history });
    expect(h.state().planItemOpen).toBe(false);
    expect(h.lastToast()).toMatchObject({ message: 'Item removed', tone: 'undo', actionLabel: 'Undo' });
  });

  // Removing b at index 1 leaves a, c; adding d gives a, c, d; Undo inserts b at index 1 again and
  // gives a, b, c, d. The car plan created meanwhile sits in front and moves plan-a, so the Undo
  // has to find the plan by id. Putting back an old copy of the list would lose both d and the car
  // plan.
  it('puts the item back at its place on Undo and keeps what changed meanwhile', () => {
    const h = setup([plan('plan-a', [item('a', 100), item('b', 200), item('c', 300)]), plan('plan-b', [])]);
    handleDeleteItem(h.deps, 'b');
    h.confirmLast();
    handleOpenItemDrawer(h.deps, null);
    h.store.replace({ planItemName: 'd', planItemAmount: '40' });
    handleSubmitItem(h.deps);
    handleCreatePlanFromTemplate(h.deps, 'car');
    h.undoLast();
    expect(planIn(h, 'plan-a')?.items.map((candidate) => candidate.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(h.state().budgetPlans.map((candidate) => candidate.name)).toEqual(['Car', 'plan-a', 'plan-b']);
  });

  // No confirmation is shown, so the user is never asked about an item that is not there.
  it('does nothing for an item the open plan does not have', () => {
    const h = setup([plan('plan-a', [item('a', 100)])]);
    handleDeleteItem(h.deps, 'zzz');
    expect(h.confirms).toEqual([]);
  });
});

describe('handleSubmitPlanSettings', () => {
  // Fields missing from the form keep the values seeded by opening, so each test names just what
  // the user changed.
  function save(h: ActionHarness, form: Partial<AppState>) {
    handleOpenPlanSettings(h.deps);
    h.store.replace(form);
    handleSubmitPlanSettings(h.deps);
  }

  it('seeds the form from the plan', () => {
    const h = setup([plan('plan-a', [], { note: 'Big day', targetMonth: '2026-05', palette: '#7C5BFF' })]);
    handleOpenPlanSettings(h.deps);
    expect(h.state()).toMatchObject({
      planSettingsName: 'plan-a',
      planSettingsNote: 'Big day',
      planSettingsTargetMonth: '2026-05',
      planSettingsPalette: '#7C5BFF',
      planSettingsOpen: true,
    });
  });

  // The expected plan is built without a note, so the old one must not come through; a note of
  // spaces counts as blank after trimming.
  it('stores a trimmed name, the month, the picked colour and drops a blank note', () => {
    const h = setup([plan('plan-a', [item('a', 5)], { note: 'old' })]);
    save(h, {
      planSettingsName: '  Home  ',
      planSettingsNote: '   ',
      planSettingsTargetMonth: '2026-09',
      planSettingsPalette: '#7C5BFF',
    });
    expect(planIn(h, 'plan-a')).toEqual({
      ...plan('plan-a', [item('a', 5)]),
      name: 'Home',
      targetMonth: '2026-09',
      palette: '#7C5BFF',
    });
    expect(h.state().planSettingsOpen).toBe(false);
    expect(h.haptics).toEqual(['success']);
  });

  it('keeps a named palette and clears the month when none is picked', () => {
    const h = setup([plan('plan-a', [], { palette: 'green', targetMonth: '2026-05' })]);
    save(h, { planSettingsTargetMonth: '' });
    expect(planIn(h, 'plan-a')).toMatchObject({ palette: 'green' });
    // The key itself has to be gone: toHaveProperty also finds a key whose value is undefined.
    expect(planIn(h, 'plan-a')).not.toHaveProperty('targetMonth');
  });

  // Blank names and names equal to plan-b's apart from case and outer spaces are refused alike,
  // and the form stays open with what was typed.
  it.each(['', '   ', 'HOME', ' home '])('refuses the name %j while another plan is named home', (name) => {
    const h = setup([plan('plan-a', []), plan('plan-b', [], { name: 'home' })]);
    save(h, { planSettingsName: name });
    expect(planIn(h, 'plan-a')?.name).toBe('plan-a');
    expect(h.state().planSettingsOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
  });
});

describe('handleDeletePlan', () => {
  // The two rows cover the singular and the plural wording.
  it.each([
    [[item('a', 1)], 'plan-b and its 1 line item will be removed.'],
    [[item('a', 1), item('b', 2)], 'plan-b and its 2 line items will be removed.'],
  ])('asks with the count of items (%#)', (items, start) => {
    const h = setup([plan('plan-b', items)]);
    handleDeletePlan(h.deps);
    expect(h.confirms[0]).toMatchObject({
      title: 'Delete this plan?',
      body: `${start} Funded amounts here aren't returned to your cycle.`,
      confirmLabel: 'Delete',
      cancelLabel: 'Keep',
      destructive: true,
    });
  });

  // The list goes a, b, c, then a, c after the deletion; plan-c is renamed in between, and Undo
  // puts plan-b back at index 1 without touching the new name. At that point plan-c is the open
  // plan, so the last lines also show that Undo switches the detail to the restored one.
  it('closes the detail and drawers, and Undo brings the plan back in its place and reopens it', () => {
    const h = setup([plan('plan-a', []), plan('plan-b', [item('x', 10)]), plan('plan-c', [])], {
      openPlanId: 'plan-b',
    });
    handleOpenPlanSettings(h.deps);
    handleDeletePlan(h.deps);
    h.confirmLast();
    expect(h.state()).toMatchObject({ openPlanId: null, planSettingsOpen: false });
    expect(h.state().budgetPlans.map((candidate) => candidate.id)).toEqual(['plan-a', 'plan-c']);
    expect(h.lastToast()).toMatchObject({ message: 'Plan deleted', tone: 'undo', actionLabel: 'Undo' });
    handleOpenPlan(h.deps, 'plan-c');
    handleOpenPlanSettings(h.deps);
    h.store.replace({ planSettingsName: 'Renamed' });
    handleSubmitPlanSettings(h.deps);
    h.undoLast();
    expect(h.state().budgetPlans.map((candidate) => candidate.name)).toEqual(['plan-a', 'plan-b', 'Renamed']);
    expect(h.state().openPlanId).toBe('plan-b');
    expect(openPlanOf(h.state())?.items).toEqual([item('x', 10)]);
  });
});

describe('without an open plan', () => {
  // The form cells hold values that would pass validation, so the missing open plan is what stops
  // each handler. Nothing at all may happen then, not even the error haptic that a refused form
  // gives.
  it('every plan-bound operation does nothing', () => {
    const before = [plan('plan-a', [item('a', 100)])];
    const h = setup(before, {
      openPlanId: null,
      planFundAmount: '50',
      planItemName: 'New',
      planItemAmount: '10',
      planSettingsName: 'Renamed',
    });
    handleSubmitFunding(h.deps);
    handleOpenItemDrawer(h.deps, null);
    handleSubmitItem(h.deps);
    handleDeleteItem(h.deps, 'a');
    handleOpenPlanSettings(h.deps);
    handleSubmitPlanSettings(h.deps);
    handleDeletePlan(h.deps);
    expect(h.state().budgetPlans).toEqual(before);
    expect(h.state()).toMatchObject({ planItemOpen: false, planSettingsOpen: false });
    expect(h.confirms).toEqual([]);
    expect(h.haptics).toEqual([]);
  });
});
