// Big Plans: started from a template, opened and closed, funded with an audit entry, given items and
// settings, and deleted with Undo. None of it touches the cycle's money.
import type { ActionServices } from '@/actions/action-services';
import { exactAmountText } from '@/actions/editor-amount-text';
import type { AppState } from '@/app/store/app-store';
import { newId } from '@/model/ids';
import { formatMoney } from '@/model/money';
import { fundPlanWithAudit, previewPlanFunding } from '@/model/plans/plan-funding';
import { normalizePlanPalette } from '@/model/plans/plan-palettes';
import { CUSTOM_TEMPLATE_ID, findTemplate } from '@/model/plans/plan-templates';
import {
  addPlan,
  buildPlanFromTemplate,
  removePlanItem,
  updatePlan,
  type BudgetPlan,
  type PlanItem,
} from '@/model/plans/plans';
import { hasDuplicateName, makeUniqueName } from '@/model/unique-names';
import { getNow } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/**
 * The target of the funding picks between this message and the next: the whole plan here, a single
 * item there.
 */
export const PLAN_FULLY_FUNDED_MESSAGE = 'This plan is already fully funded.';
export const ITEM_FULLY_FUNDED_MESSAGE = 'That line item is already fully funded.';

/**
 * Year and month as text with the month from 01 to 12: "2026-09" passes, while "2026-13" and the
 * empty string of an unset month do not.
 */
const TARGET_MONTH_VALUE = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The plan whose detail shows, or none. */
export function openPlanOf(s: Pick<AppState, 'openPlanId' | 'budgetPlans'>): BudgetPlan | null {
  // An id that no longer matches a plan also gives null, so the handlers need just one check for
  // "no open plan".
  if (s.openPlanId === null) return null;
  return s.budgetPlans.find((plan) => plan.id === s.openPlanId) ?? null;
}

/**
 * Reads the currency at the time of the call, so a text shows the currency in force when it is
 * built.
 */
function money(services: ActionServices, amount: number): string {
  return formatMoney(amount, services.store.getLatest().currencyCode);
}

/**
 * The shared feedback of a completed save; refused forms call haptics.error instead and play no
 * sound.
 */
function saved(): void {
  haptics.success();
  playSound('saveTick');
}

/** `record` back at `index` of `list`, or the list as it is when the record is there already. */
function putBack<T extends { id: string }>(list: readonly T[], record: T, index: number): T[] {
  // Matching by id makes a repeated Undo harmless: a second call cannot insert the record twice.
  if (list.some((candidate) => candidate.id === record.id)) return [...list];
  const next = [...list];
  // The list may have shrunk since the removal, so the index is held between 0 and the length:
  // index 5 in a list of 2 inserts at 2, the end.
  next.splice(Math.min(Math.max(0, index), next.length), 0, record);
  return next;
}

/**
 * Builds the plan from the template, gives it a name that no current plan has, adds it and opens
 * it. The plan is complete before the store is written, so the id that is opened is the id that
 * was added.
 */
export function handleCreatePlanFromTemplate(services: ActionServices, templateId: string): void {
  const { store, celebrations } = services;
  const template = findTemplate(templateId);
  const built = buildPlanFromTemplate(template, getNow().toISOString());
  const plans = store.getLatest().budgetPlans;
  // A second plan from the same template gets a number, such as "Wedding 2", since plan settings
  // refuse duplicate names.
  const plan: BudgetPlan = { ...built, name: makeUniqueName(built.name, plans) };
  store.setters.budgetPlans((current) => addPlan(current, plan));
  store.setters.openPlanId(plan.id);
  saved();
  // The message depends on the template that was found, not on the id passed in, so an unknown id
  // that fell back to the custom template gets the custom text.
  celebrations.toast({
    message:
      template.id === CUSTOM_TEMPLATE_ID
        ? 'Plan created. Add items to set your target.'
        : `${template.label} plan created. Tap Settings to set a date.`,
    tone: 'success',
  });
}

export function handleOpenPlan(services: ActionServices, planId: string): void {
  haptics.light();
  services.store.setters.openPlanId(planId);
}

export function handleClosePlan(services: ActionServices): void {
  services.store.setters.openPlanId(null);
}

/**
 * A null item means the whole plan. The amount is cleared on each opening, so a sum typed earlier
 * is never submitted for another target. The plan itself is looked up on submit.
 */
export function handleOpenFundDrawer(services: ActionServices, itemId?: string | null): void {
  services.store.replace({ planFundItemId: itemId ?? null, planFundAmount: '', planFundOpen: true });
}

/**
 * Checks the amount, previews the funding to learn how much can be applied, and writes only when
 * that is more than 0. Both refusals leave the drawer open.
 */
export function handleSubmitFunding(services: ActionServices): void {
  const { store, celebrations } = services;
  const s = store.getLatest();
  const plan = openPlanOf(s);
  if (!plan) return;
  const amount = resolveAmount(s.planFundAmount);
  // Written as a negated comparison so that NaN is refused along with 0 and negative amounts.
  if (!(amount > 0)) {
    haptics.error();
    return;
  }
  const itemId = s.planFundItemId;
  // The preview gives the refusal and the toast their figure; it changes nothing in the store.
  const preview = previewPlanFunding(plan, amount, itemId);
  if (!(preview.appliedAmount > 0)) {
    haptics.error();
    celebrations.toast({
      message: itemId !== null ? ITEM_FULLY_FUNDED_MESSAGE : PLAN_FULLY_FUNDED_MESSAGE,
      tone: 'info',
    });
    return;
  }
  // The event id and time are fixed here, ahead of the updater. The itemId key is left out
  // entirely when the whole plan is funded.
  const audit = {
    ...(itemId !== null ? { itemId } : {}),
    eventId: newId('plan-fund'),
    createdAtISO: getNow().toISOString(),
  };
  // Passes the requested amount, not the previewed one, so the event can record both: 1,000 asked
  // for an item lacking 600 is kept as 600 applied of 1,000 requested.
  store.setters.budgetPlans((plans) => fundPlanWithAudit(plans, plan.id, amount, audit));
  store.setters.planFundOpen(false);
  saved();
  celebrations.toast({
    message: `${money(services, preview.appliedAmount)} set aside for ${plan.name}. Audited in Big Plan history.`,
    tone: 'success',
  });
}

/**
 * Seeds the form from the item, or with blanks for a new one. An id the plan does not have leaves
 * blank fields but is still stored in planItemId, so the submit sees an edit of a missing item and
 * refuses it instead of adding a new one.
 */
export function handleOpenItemDrawer(services: ActionServices, itemId?: string | null): void {
  const { store } = services;
  const plan = openPlanOf(store.getLatest());
  if (!plan) return;
  const item = itemId == null ? undefined : plan.items.find((candidate) => candidate.id === itemId);
  store.replace({
    planItemId: itemId ?? null,
    planItemName: item?.name ?? '',
    planItemAmount: item ? exactAmountText(item.planned) : '',
    planItemOpen: true,
  });
}

/**
 * Validates the form against the open plan, then either appends a new item or rewrites the edited
 * one. A refusal gives an error haptic and leaves the drawer and its text alone.
 */
export function handleSubmitItem(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const plan = openPlanOf(s);
  if (!plan) return;
  const name = s.planItemName.trim();
  const planned = resolveAmount(s.planItemAmount);
  const editingId = s.planItemId;
  // The item can disappear while its form is open; without this check the map below would match
  // nothing and the save would still be reported as done.
  const isEditingGone = editingId !== null && !plan.items.some((item) => item.id === editingId);
  if (
    name === '' ||
    !(planned > 0) ||
    isEditingGone ||
    hasDuplicateName(plan.items, name, editingId ?? undefined)
  ) {
    haptics.error();
    return;
  }
  const newItem: PlanItem = { id: newId('item'), name, planned, funded: 0 };
  // Kept as a function of the items so that it can run on the list the updater receives. An edit
  // spreads the old item first, which keeps its id and any other fields.
  const change = (items: PlanItem[]): PlanItem[] =>
    editingId === null
      ? [...items, newItem]
      : items.map((item) =>
          item.id === editingId ? { ...item, name, planned, funded: Math.min(item.funded, planned) } : item,
        );
  // Applied to the latest list, so a funding landed meanwhile is kept; a lowered amount caps what is funded.
  store.setters.budgetPlans((plans) =>
    plans.map((candidate) =>
      candidate.id === plan.id ? { ...candidate, items: change(candidate.items) } : candidate,
    ),
  );
  store.setters.planItemOpen(false);
  saved();
}

export function itemRemovalBody(item: PlanItem, plannedText: string): string {
  return `${item.name} · ${plannedText}. Its planned and funded amounts leave the plan's totals; the funding history keeps its entries.`;
}

/**
 * Only asks. The confirmation carries the ids of the plan and the item, so it acts on that plan
 * even if another one is open by then.
 */
export function handleDeleteItem(services: ActionServices, itemId: string): void {
  const { store, celebrations } = services;
  const plan = openPlanOf(store.getLatest());
  const item = plan?.items.find((candidate) => candidate.id === itemId);
  if (!plan || !item) return;
  celebrations.confirm({
    title: 'Remove this item?',
    body: itemRemovalBody(item, money(services, item.planned)),
    confirmLabel: 'Remove',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => performDeleteItem(services, plan.id, itemId),
  });
}

/**
 * Looks the plan and item up again, because the list can have changed while the confirmation was
 * showing; if either is gone, it ends without a toast.
 */
function performDeleteItem(services: ActionServices, planId: string, itemId: string): void {
  const { store, celebrations } = services;
  const plan = store.getLatest().budgetPlans.find((candidate) => candidate.id === planId);
  const index = plan ? plan.items.findIndex((item) => item.id === itemId) : -1;
  if (!plan || index < 0) return;
  // The removed item and its index are held by the Undo action, which has no other source for
  // them.
  const removed = plan.items[index];
  store.setters.budgetPlans((plans) => removePlanItem(plans, planId, itemId));
  store.setters.planItemOpen(false);
  celebrations.toast({
    message: 'Item removed',
    tone: 'undo',
    actionLabel: 'Undo',
    // Only the item comes back, at its place in its plan: other changes made since stay.
    onAction: () =>
      store.setters.budgetPlans((plans) =>
        plans.map((candidate) =>
          candidate.id === planId
            ? { ...candidate, items: putBack(candidate.items, removed, index) }
            : candidate,
        ),
      ),
  });
}

/**
 * The form works on copies in the store's cells; the plan itself is unchanged until
 * handleSubmitPlanSettings runs.
 */
export function handleOpenPlanSettings(services: ActionServices): void {
  const { store } = services;
  const plan = openPlanOf(store.getLatest());
  if (!plan) return;
  store.replace({
    planSettingsName: plan.name,
    planSettingsNote: plan.note ?? '',
    planSettingsTargetMonth: plan.targetMonth ?? '',
    planSettingsPalette: plan.palette,
    planSettingsOpen: true,
  });
}

/**
 * Writes the name, note, month and palette in one update. A blank name or one that another plan
 * has is refused with the form left open.
 */
export function handleSubmitPlanSettings(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const plan = openPlanOf(s);
  if (!plan) return;
  const name = s.planSettingsName.trim();
  // The plan's own id is passed so that saving it under its present name is no clash.
  if (name === '' || hasDuplicateName(s.budgetPlans, name, plan.id)) {
    haptics.error();
    return;
  }
  const note = s.planSettingsNote.trim();
  const month = s.planSettingsTargetMonth;
  // An undefined note or month clears the field: a blank note, or a month that does not fit the
  // pattern, removes the old value rather than keeping it.
  store.setters.budgetPlans((plans) =>
    updatePlan(plans, plan.id, {
      name,
      note: note === '' ? undefined : note,
      targetMonth: TARGET_MONTH_VALUE.test(month) ? month : undefined,
      palette: normalizePlanPalette(s.planSettingsPalette),
    }),
  );
  store.setters.planSettingsOpen(false);
  saved();
}

/**
 * Counts the items with the matching word, "1 line item" or "2 line items"; a count of 0 takes the
 * plural.
 */
export function planDeletionBody(plan: BudgetPlan): string {
  const count = plan.items.length;
  return `${plan.name} and its ${count} ${count === 1 ? 'line item' : 'line items'} will be removed. Funded amounts here aren't returned to your cycle.`;
}

/**
 * The plan's id is captured when the question is asked, so confirming deletes that plan whatever
 * is open by then.
 */
export function handleDeletePlan(services: ActionServices): void {
  const { store, celebrations } = services;
  const plan = openPlanOf(store.getLatest());
  if (!plan) return;
  celebrations.confirm({
    title: 'Delete this plan?',
    body: planDeletionBody(plan),
    confirmLabel: 'Delete',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => performDeletePlan(services, plan.id),
  });
}

/**
 * Finds the index in the latest list, since that is the place Undo returns the plan to; a plan
 * already gone ends the call without a toast.
 */
function performDeletePlan(services: ActionServices, planId: string): void {
  const { store, celebrations } = services;
  const plans = store.getLatest().budgetPlans;
  const index = plans.findIndex((plan) => plan.id === planId);
  if (index < 0) return;
  const removed = plans[index];
  store.setters.budgetPlans((current) => current.filter((plan) => plan.id !== planId));
  // The drawers close with the plan, so the Undo that reopens it does not bring them back.
  store.replace({ planFundOpen: false, planItemOpen: false, planSettingsOpen: false, openPlanId: null });
  celebrations.toast({
    message: 'Plan deleted',
    tone: 'undo',
    actionLabel: 'Undo',
    // Puts only this plan back, so edits made to other plans since the deletion stay. It then
    // opens the plan, replacing any other that was opened in the meantime.
    onAction: () => {
      store.setters.budgetPlans((current) => putBack(current, removed, index));
      store.setters.openPlanId(planId);
    },
  });
}
