/*
 * Drives the three plan drawers through a real action harness and store: each test opens a drawer
 * with its own open action, types or presses by testID, then checks the screen and the stored
 * plan. The clock is fixed in March 2026, since the month chips depend on today. Store changes
 * reach the screen only after a flush, which the `press` and `type` helpers do inside `act`, so
 * tests should use them and not fire events directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import {
  handleOpenFundDrawer,
  handleOpenItemDrawer,
  handleOpenPlanSettings,
} from '@/actions/plans/plan-actions';
import type { BudgetPlan } from '@/model/plans/plans';
import { setNowForTest } from '@/platform/clock';
import { PlanFundDrawer } from '@/sheets/plans/plan-fund-drawer';
import { PlanItemDrawer } from '@/sheets/plans/plan-item-drawer';
import { PlanSettingsDrawer } from '@/sheets/plans/plan-settings-drawer';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

// Replaces the sound module for this test file, so pressing buttons plays nothing.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * The month index starts at 0, so 2 is March. The month chips then offer 2026-04, 2026-09, 2027-03
 * and 2028-03.
 */
const MARCH = new Date(2026, 2, 17, 9, 0);

/**
 * The numbers are picked to be checked by hand: planned 60,000 + 20,000 = 80,000 and funded 15,000
 * + 5,000 = 20,000, which is 25%. The target month, May, is two months ahead and matches no chip,
 * and 'blush' matches no swatch.
 */
const WEDDING: BudgetPlan = {
  id: 'plan-1',
  name: 'Wedding',
  icon: 'diamond',
  palette: 'blush',
  defaultMonthsLeft: 12,
  targetMonth: '2026-05',
  items: [
    { id: 'item-venue', name: 'Venue & catering', planned: 60000, funded: 15000 },
    { id: 'item-rings', name: 'Rings', planned: 20000, funded: 5000 },
  ],
  createdAtISO: '2026-03-01T00:00:00.000Z',
};

/**
 * The first entry of `plans` becomes the open plan, so the list must not be empty and the plan
 * under test goes first. Later entries serve only as other plans to clash with.
 */
async function renderDrawer(drawer: ReactElement, open: (h: ActionHarness) => void, plans = [WEDDING]) {
  const h = makeActionHarness(MARCH, { budgetPlans: plans, openPlanId: plans[0].id });
  // Opening and flushing come before the render, so the drawer finds its cells already filled on
  // the first pass.
  open(h);
  h.store.flush();
  renderWithServices(h, drawer);
  // Lets promise work started by the first render settle inside `act`, before a test looks at the
  // screen.
  await act(async () => {
    await Promise.resolve();
  });
  return h;
}

/**
 * The flush belongs in the same `act` as the event: when this returns, the store change has been
 * applied and the drawer drawn again, so the next line may check it at once.
 */
function press(h: ActionHarness, testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    h.store.flush();
  });
}

function type(h: ActionHarness, testID: string, text: string) {
  act(() => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    h.store.flush();
  });
}

/**
 * A control without a disabled state counts as enabled, but a missing control makes getByTestId
 * throw. A result of false therefore also proves that the control is on screen.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

// Set to the same moment as the harness, so code that reads the platform clock and code that uses
// the harness agree on the month.
beforeEach(() => setNowForTest(MARCH));
afterAll(() => setNowForTest(null));

describe('PlanFundDrawer', () => {
  it('shows the whole plan for one item, and sets aside only an amount above 0', async () => {
    const h = await renderDrawer(<PlanFundDrawer />, (harness) =>
      handleOpenFundDrawer(harness.deps, 'item-rings'),
    );
    expect(screen.getByTestId('plan-fund-title')).toHaveTextContent('Fund Wedding');
    expect(screen.getByText('For Rings')).toBeTruthy();
    // The drawer was opened for Rings alone, yet the figures are the plan's totals; the item's own
    // would be 5,000 of 20,000.
    expect(screen.getByTestId('plan-fund-status-primary')).toHaveTextContent('₱20,000 of ₱80,000');
    expect(screen.getByText('25% FUNDED')).toBeTruthy();
    expect(screen.getByText('Amount to fund this item')).toBeTruthy();
    expect(isDisabled('plan-fund-save')).toBe(true);
    type(h, 'plan-fund-amount', '0');
    expect(isDisabled('plan-fund-save')).toBe(true);
    // A thousands comma and a sum together: 2,000 + 1,000 = 3,000.
    type(h, 'plan-fund-amount', '2,000+1000');
    expect(isDisabled('plan-fund-save')).toBe(false);
    press(h, 'plan-fund-save');
    // Funding adds to what is there and does not replace it: 5,000 + 3,000 = 8,000.
    expect(h.state().budgetPlans[0].items[1].funded).toBe(8000);
    expect(h.state().planFundOpen).toBe(false);
  });
});

describe('PlanItemDrawer', () => {
  it('adds an item typed as a sum', async () => {
    // A null item id opens the drawer for a new item, which has nothing to delete.
    const h = await renderDrawer(<PlanItemDrawer />, (harness) => handleOpenItemDrawer(harness.deps, null));
    expect(screen.getByTestId('plan-item-title')).toHaveTextContent('Add item');
    expect(screen.queryByTestId('plan-item-delete')).toBeNull();
    type(h, 'plan-item-name', 'Flowers');
    // A name alone is not enough; the planned amount must also be above 0.
    expect(isDisabled('plan-item-save')).toBe(true);
    type(h, 'plan-item-planned', '2500+500');
    expect(isDisabled('plan-item-save')).toBe(false);
    press(h, 'plan-item-save');
    // New items go to the end, after the two the plan starts with. The sum is stored as its
    // result, 3000, not as text.
    expect(h.state().budgetPlans[0].items[2]).toMatchObject({ name: 'Flowers', planned: 3000, funded: 0 });
  });

  it('names a clash with another item and blocks the save', async () => {
    const h = await renderDrawer(<PlanItemDrawer />, (harness) =>
      handleOpenItemDrawer(harness.deps, 'item-rings'),
    );
    expect(screen.getByTestId('plan-item-title')).toHaveTextContent('Edit item');
    expect(screen.getByTestId('plan-item-save')).toHaveTextContent('Save changes');
    expect(screen.queryByTestId('plan-item-name-duplicate')).toBeNull();
    // Differs from 'Venue & catering' in case, leading spaces and inner spacing, and still counts
    // as the same name.
    type(h, 'plan-item-name', '  venue &   CATERING');
    expect(screen.getByTestId('plan-item-name-duplicate')).toHaveTextContent(
      'Use a different item name inside this plan.',
    );
    expect(isDisabled('plan-item-save')).toBe(true);
    // Removing stays possible while the save is blocked, and it asks for confirmation first.
    press(h, 'plan-item-delete');
    expect(h.confirms[0]).toMatchObject({ title: 'Remove this item?' });
  });
});

describe('PlanSettingsDrawer', () => {
  const openSettings = (h: ActionHarness) => handleOpenPlanSettings(h.deps);

  it('offers no chip for a month no offset gives, and keeps that month when saved', async () => {
    const h = await renderDrawer(<PlanSettingsDrawer />, openSettings);
    // 'none' is in the list as well: a month without a chip must not look like no month at all.
    // Only the summary line shows it.
    for (const id of ['none', '2026-04', '2026-09', '2027-03', '2028-03']) {
      expect(isChecked(`plan-settings-month-${id}`)).toBe(false);
    }
    expect(screen.getByTestId('plan-settings-month-summary')).toHaveTextContent('May 2026');
    // Saved with nothing touched, so this guards against the drawer replacing a month or palette
    // that it has no chip or swatch for.
    press(h, 'plan-settings-save');
    expect(h.state().budgetPlans[0]).toMatchObject({ targetMonth: '2026-05', palette: 'blush' });
  });

  it('sets a month from its chip and clears it with "Set a date"', async () => {
    const h = await renderDrawer(<PlanSettingsDrawer />, openSettings);
    // Six months after March 2026, the "+6 months" chip.
    press(h, 'plan-settings-month-2026-09');
    expect(isChecked('plan-settings-month-2026-09')).toBe(true);
    expect(screen.getByTestId('plan-settings-month-summary')).toHaveTextContent('Sep 2026');
    press(h, 'plan-settings-month-none');
    expect(isChecked('plan-settings-month-none')).toBe(true);
    expect(screen.getByTestId('plan-settings-month-summary')).toHaveTextContent('No target month set yet');
  });

  it('marks no swatch for a named palette and stores the fourth swatch as "#7C5BFF"', async () => {
    const h = await renderDrawer(<PlanSettingsDrawer />, openSettings);
    // All sixteen swatches are read, so a wrongly marked one anywhere fails the test.
    expect(Array.from({ length: 16 }, (_, index) => isChecked(`accent-swatch-${index}`))).not.toContain(true);
    press(h, 'accent-swatch-3');
    expect(isChecked('accent-swatch-3')).toBe(true);
    expect(screen.getByLabelText('Accent swatch-3 (selected)')).toBeTruthy();
    // The swatch's colour is stored in the palette field, not its id 'swatch-3'.
    press(h, 'plan-settings-save');
    expect(h.state().budgetPlans[0].palette).toBe('#7C5BFF');
  });

  // Both names block the save, but only the clash shows the duplicate message; the last column
  // tells the two apart.
  it.each([
    ['a blank name', '   ', false],
    ['another plan’s name', ' HOME ', true],
  ])('blocks the save for %s', async (_what, name, isDuplicate) => {
    const home = { ...WEDDING, id: 'plan-2', name: 'Home', items: [] };
    const h = await renderDrawer(<PlanSettingsDrawer />, openSettings, [WEDDING, home]);
    // The untouched name can be saved, which shows that the plan is not compared with itself and
    // that the typing causes the block.
    expect(isDisabled('plan-settings-save')).toBe(false);
    type(h, 'plan-settings-name', name);
    expect(isDisabled('plan-settings-save')).toBe(true);
    expect(screen.queryByTestId('plan-settings-name-duplicate') !== null).toBe(isDuplicate);
  });
});
