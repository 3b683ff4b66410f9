/*
 * Renders the Big Plans section and the two plan hosts, presses their controls and checks both the
 * screen and the store. The section is rendered bare with props and mock callbacks, while the
 * hosts run on an action harness whose store is seeded with `cells`. Store-changing presses go
 * through `act$`, so the screen has caught up before the next check. Confirm and undo are driven
 * through the harness instead of through buttons.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import { type AppState } from '@/app/store/app-store';
import type { BudgetPlan } from '@/model/plans/plans';
import { setNowForTest } from '@/platform/clock';
import { BudgetPlansSection } from '@/screens/budget/plans/budget-plans-section';
import { BudgetPlansHost, PlanDetailHost } from '@/screens/budget/plans/plan-hosts';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

// The avatar draws nothing here, so its drawing adds nothing to the rendered tree.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Given to the section as `today`, to the harness as its time and to the clock, so they agree on
 * the months left.
 */
const MARCH = new Date(2026, 2, 17, 9, 0);

// Cards and rows draw under a clear pressable that carries their spoken name, their drawing hidden from it.
configure({ defaultIncludeHiddenElements: true });

/**
 * Item ids carry the plan's id, which keeps them distinct when several plans are in the store. The
 * amounts add up to 45,000 planned and 15,000 funded, so a default plan stands at 33%.
 */
function plan(id: string, name: string, extra: Partial<BudgetPlan> = {}): BudgetPlan {
  return {
    id,
    name,
    icon: 'diamond',
    palette: 'blush',
    defaultMonthsLeft: 12,
    items: [
      { id: `${id}-venue`, name: 'Venue', planned: 30000, funded: 15000 },
      { id: `${id}-rings`, name: 'Rings', planned: 15000, funded: 0 },
    ],
    createdAtISO: '2026-03-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * The events are stored newest first. The older one keeps the name 'Hall' for an item now called
 * 'Venue', so the history can be checked for using the stored name.
 */
const WEDDING = plan('plan-w', 'Wedding', {
  targetMonth: '2026-10',
  note: 'Our day',
  fundingEvents: [
    {
      id: 'fund-2',
      amount: 10000,
      createdAtISO: '2026-03-12T03:00:00.000Z',
      allocations: [
        { itemId: 'plan-w-venue', itemName: 'Venue', amount: 6000 },
        { itemId: 'plan-w-rings', itemName: 'Rings', amount: 4000 },
      ],
    },
    {
      id: 'fund-1',
      amount: 5000,
      createdAtISO: '2026-03-02T03:00:00.000Z',
      targetItemId: 'plan-w-venue',
      targetItemName: 'Hall',
      allocations: [{ itemId: 'plan-w-venue', itemName: 'Hall', amount: 5000 }],
    },
  ],
});
/**
 * Has no target month. With the wedding it makes the ₱90K header total: 45,000 + 45,000.
 */
const CAR = plan('plan-c', 'Car', { palette: 'sky', icon: 'car' });

/**
 * The harness is returned so that a test can read the state and answer confirms after rendering.
 */
function renderWith(view: ReactElement, cells: Partial<AppState>): ActionHarness {
  const h = makeActionHarness(MARCH, cells);
  renderWithServices(h, view);
  return h;
}

/**
 * The flush sits inside the same `act` as the press, so updates held by the store are rendered
 * before the next expectation reads the screen.
 */
function act$(h: ActionHarness, run: () => void) {
  act(() => {
    run();
    h.store.flush();
  });
}

// The hosts take no `today` prop, so the clock is pinned as well. It is released once at the end,
// as each test wants the same time.
beforeEach(() => setNowForTest(MARCH));
afterAll(() => setNowForTest(null));

describe('BudgetPlansSection', () => {
  const noop = () => undefined;

  it.each([
    ['no plans', [], 'Big Plans, 0, no target yet', 'BIG PLANS · 0'],
    ['two plans', [WEDDING, CAR], 'Big Plans, 2, ₱90K target', 'BIG PLANS · 2'],
  ])('names its header with %s', (_what, plans, label, eyebrow) => {
    render(
      <BudgetPlansSection
        plans={plans}
        currencyCode="PHP"
        today={MARCH}
        onOpenPlan={noop}
        onCreateFromTemplate={noop}
      />,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(eyebrow)).toBeTruthy();
    // Comparing with the plan count checks both directions: the total must be there with plans and
    // absent without them, and the empty state the other way round.
    expect(screen.queryByTestId('budget-plans-header-total') !== null).toBe(plans.length > 0);
    expect(screen.queryByTestId('budget-plans-empty') !== null).toBe(plans.length === 0);
  });

  // The same mounted section is rerendered throughout, so what it remembers about being open
  // carries over from step to step.
  it('starts collapsed when asked, opens on the header and opens by itself while plans are selected', () => {
    const props = {
      plans: [WEDDING],
      currencyCode: 'PHP',
      today: MARCH,
      onOpenPlan: noop,
      onCreateFromTemplate: noop,
    };
    const { rerender } = render(<BudgetPlansSection {...props} collapsedDefault />);
    expect(screen.queryByTestId('budget-plans-create-block')).toBeNull();
    expect(screen.getByTestId('budget-plans-header-toggle').props.accessibilityState).toEqual({
      expanded: false,
    });
    // `collapsedDefault` is still set, so it is the selection that makes the card visible.
    rerender(<BudgetPlansSection {...props} collapsedDefault selectMode isSelected={() => true} />);
    expect(screen.getByLabelText('Wedding, selected')).toBeTruthy();
    expect(screen.getByTestId('budget-plan-card-select-plan-w')).toBeTruthy();
    rerender(<BudgetPlansSection {...props} collapsedDefault />);
    // A single press must open the section again. Had the selection left it open for good, this
    // press would close it and the next check would fail.
    fireEvent.press(screen.getByTestId('budget-plans-header-toggle'));
    expect(screen.getByTestId('budget-plans-create-block')).toBeTruthy();
  });

  it('draws a card with its share, month and amounts, and reports the presses', () => {
    const onOpenPlan = jest.fn();
    const onCreate = jest.fn();
    const onLongPress = jest.fn();
    render(
      <BudgetPlansSection
        plans={[WEDDING]}
        currencyCode="PHP"
        today={MARCH}
        onOpenPlan={onOpenPlan}
        onCreateFromTemplate={onCreate}
        onPlanLongPress={onLongPress}
      />,
    );
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('Oct 2026 · ₱15K of ₱45K')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Wedding plan'));
    fireEvent(screen.getByTestId('budget-plan-card-plan-w'), 'longPress');
    fireEvent.press(screen.getByLabelText('Create a new big plan'));
    fireEvent.press(screen.getByLabelText('Start a Baby plan'));
    expect(onOpenPlan).toHaveBeenCalledWith('plan-w');
    expect(onLongPress).toHaveBeenCalledWith('plan-w');
    // The create block and the template tiles share one callback, told apart by the id they pass:
    // 'custom' for a blank plan, 'baby' for that template.
    expect(onCreate.mock.calls).toEqual([['custom'], ['baby']]);
    // The pattern leaves out 'Create a new big plan', so 11 counts template tiles alone.
    expect(screen.getAllByLabelText(/^Start a .* plan$/)).toHaveLength(11);
  });
});

describe('PlanDetailHost', () => {
  it('shows the pace, the items and the history of the open plan', () => {
    renderWith(<PlanDetailHost />, { budgetPlans: [WEDDING], openPlanId: 'plan-w' });
    expect(screen.getByText('₱45,000')).toBeTruthy();
    expect(screen.getByText('Oct 2026 · Our day')).toBeTruthy();
    // The same figures as in the value tests: 30,000 to go over 7 months is 4,285.71, raised to
    // 4,300.
    expect(screen.getByText('Set aside ₱4,300/mo to stay on track')).toBeTruthy();
    expect(screen.getByTestId('plan-detail-permonth-rounding')).toHaveTextContent(
      'Rounded up from ₱4,286/mo.',
    );
    expect(screen.getByText('BREAKDOWN · 2 ITEMS')).toBeTruthy();
    const history = within(screen.getByTestId('plan-detail-funding-history'));
    expect(history.getByText('FUNDING HISTORY · 2')).toBeTruthy();
    // Matches come in the order they are drawn, so the destructuring also checks that the newest
    // event is on top.
    const [newest, oldest] = history.getAllByTestId(/^plan-detail-funding-event-/);
    expect(within(newest).getByText('Spread across 2 items')).toBeTruthy();
    expect(within(newest).getByText('Venue ₱6,000 · Rings ₱4,000')).toBeTruthy();
    expect(within(newest).getByText('Mar 12, 2026')).toBeTruthy();
    expect(within(oldest).getByText('To Hall')).toBeTruthy();
    // The plan's name appears in lower case inside the sentence, hence 'wedding' and not
    // 'Wedding'.
    expect(screen.getByTestId('plan-detail-funding-note')).toHaveTextContent(/reserved for wedding\./);
  });

  it('shows an item funded to its plan as funded', () => {
    const full = plan('plan-f', 'Trip', { items: [{ id: 'i', name: 'Flights', planned: 800, funded: 800 }] });
    renderWith(<PlanDetailHost />, { budgetPlans: [full], openPlanId: 'plan-f' });
    expect(screen.getByLabelText('Flights, edit')).toBeTruthy();
    expect(screen.getByText('Funded')).toBeTruthy();
    // With a single item, the item and the plan have the same 800 funded, and the text is expected
    // twice.
    expect(screen.getAllByText('₱800 funded')).toHaveLength(2);
    expect(screen.getByText("You're fully funded")).toBeTruthy();
    expect(screen.getByText('BREAKDOWN · 1 ITEM')).toBeTruthy();
  });

  it('offers its empty state without items, and draws nothing for a plan that is gone', () => {
    renderWith(<PlanDetailHost />, {
      budgetPlans: [plan('plan-e', 'Empty', { items: [] })],
      openPlanId: 'plan-e',
    });
    expect(screen.getByTestId('plan-detail-empty')).toBeTruthy();
    expect(screen.getByText('Add a line item to set your target')).toBeTruthy();
    // The lookup must find exactly one add button, so the empty state may not add a second beside
    // another.
    expect(screen.getAllByTestId('plan-detail-add-item')).toHaveLength(1);
    // The first tree is taken down before the second host is rendered with an id that matches no
    // plan.
    screen.unmount();
    renderWith(<PlanDetailHost />, { budgetPlans: [], openPlanId: 'plan-gone' });
    // Only the phone frame's provider is left: the host itself draws nothing.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  // Covers both meanings of a press: outside a selection it opens a drawer, within one it must
  // change nothing but the selection.
  it('opens the drawers, and during an item selection a press only ends it', () => {
    const h = renderWith(<PlanDetailHost />, { budgetPlans: [WEDDING], openPlanId: 'plan-w' });
    act$(h, () => fireEvent.press(screen.getByTestId('plan-detail-item-plan-w-rings')));
    expect(h.state()).toMatchObject({
      planItemOpen: true,
      planItemId: 'plan-w-rings',
      planItemName: 'Rings',
    });
    act$(h, () => fireEvent(screen.getByTestId('plan-detail-item-plan-w-venue'), 'longPress'));
    expect(screen.getByTestId('plan-item-multiselect-count')).toHaveTextContent('1 SELECTED');
    // The first press on Fund clears the selection and leaves the drawer closed; the same press
    // repeated opens it.
    act$(h, () => fireEvent.press(screen.getByTestId('plan-detail-fund')));
    expect(h.state()).toMatchObject({ multiSelection: null, planFundOpen: false });
    act$(h, () => fireEvent.press(screen.getByTestId('plan-detail-fund')));
    expect(h.state().planFundOpen).toBe(true);
  });
});

describe('BudgetPlansHost', () => {
  it('selects two cards by long press and press, and deletes them in one go with one Undo', () => {
    const h = renderWith(<BudgetPlansHost />, { budgetPlans: [WEDDING, CAR, plan('plan-h', 'Home')] });
    // The section starts collapsed in this host, so the cards have to be brought up before they
    // can be pressed.
    act$(h, () => fireEvent.press(screen.getByTestId('budget-plans-header-toggle')));
    act$(h, () => fireEvent(screen.getByTestId('budget-plan-card-plan-w'), 'longPress'));
    act$(h, () => fireEvent.press(screen.getByTestId('budget-plan-card-plan-h')));
    // The second card was pressed, not held. In a selection that adds it to the chosen ones and
    // must not open its detail screen.
    expect(h.state().openPlanId).toBeNull();
    expect(screen.getByTestId('plan-multiselect-count')).toHaveTextContent('2 SELECTED');
    act$(h, () => fireEvent.press(screen.getByTestId('plan-multiselect-delete')));
    expect(h.confirms[0]).toMatchObject({ title: 'Delete 2 plans?' });
    // The deletion waits for this answer; the press on Delete has so far only asked.
    act$(h, () => h.confirmLast());
    expect(h.state().budgetPlans.map((candidate) => candidate.id)).toEqual(['plan-c']);
    expect(h.state().multiSelection).toBeNull();
    act$(h, () => h.undoLast());
    // The deleted plans stood on either side of the car plan, so this order shows that Undo puts
    // them back in their old places and not at the end.
    expect(h.state().budgetPlans.map((candidate) => candidate.id)).toEqual(['plan-w', 'plan-c', 'plan-h']);
  });

  it('lets a template press during a selection only end it', () => {
    const h = renderWith(<BudgetPlansHost />, { budgetPlans: [CAR], budgetEntries: [] });
    expect(screen.queryByTestId('budget-plan-card-plan-c')).toBeNull();
    act$(h, () => fireEvent.press(screen.getByTestId('budget-plans-header-toggle')));
    act$(h, () => fireEvent(screen.getByTestId('budget-plan-card-plan-c'), 'longPress'));
    act$(h, () => fireEvent.press(screen.getByTestId('budget-plans-template-wedding')));
    // `budgetPlans` must still hold just the car plan, which shows that the first template press
    // created nothing.
    expect(h.state()).toMatchObject({ multiSelection: null, budgetPlans: [CAR] });
    act$(h, () => fireEvent.press(screen.getByTestId('budget-plans-template-wedding')));
    // The new plan is placed in front of the existing one.
    expect(h.state().budgetPlans.map((candidate) => candidate.name)).toEqual(['Wedding', 'Car']);
  });
});
