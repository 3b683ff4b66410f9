/*
 * Drives the tab shell controller against a real app store and checks the state it leaves behind:
 * slides and queued taps, scroll tracking, pull-to-refresh, the nudge, the rebalance handlers and
 * the pet drawer. Controller calls queue writes in the store, so a test flushes before it reads
 * the result. Time is faked, which lets the slide fallback and the refresh hold be checked to the
 * millisecond. Confirmations, toasts and haptics are recorded in arrays instead of being shown or
 * felt, and each test builds its own set through setup.
 */
import { isPetButtonVisible } from '@/app/shell/tab-navigation';
import {
  createTabShellController,
  createTabShellEffects,
  type DueCounts,
  type TabShellController,
} from '@/app/shell/tab-shell-controller';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { startSelection } from '@/app/store/multi-selection';
import type { BudgetEntry } from '@/model/budget-entry';
import { normalizeDebt } from '@/model/debts/debts';
import type { RebalanceApplied } from '@/model/plans/rebalance';
import type { TabId } from '@/model/tab-ids';
import type { HapticKind } from '@/platform/media/haptics';
import type { ConfirmOptions, ToastOptions } from '@/ui/celebrations/celebration-types';
import { renderCelebrations } from '@/ui/celebrations/celebrations-test-kit';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

// Replaces the sound module for the whole test run of these cases, so no real playback is tried;
// playSound reports true as its result.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

// Tuesday 17 March 2026, inside the default cycle that runs from the 15th to the 30th.
const START = new Date(2026, 2, 17, 9, 0);

/**
 * FOOD and FUN carry the amounts that stand after a rebalance of 500 from fun to food; the restore
 * case below takes them back to 2500 and 2000.
 */
const FOOD: BudgetEntry = {
  id: 'food',
  name: 'Food',
  amount: 3000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
const FUN: BudgetEntry = { ...FOOD, id: 'fun', name: 'Fun', amount: 1500, categoryId: 'fun' };

/**
 * What a test gets to work with. The arrays are filled in place by the callbacks given to the
 * controller, so a test can hold on to them and read them after later calls.
 */
type Setup = {
  store: AppStore;
  controller: TabShellController;
  /**
   * An object rather than a bare Date, so a test can set clock.now after setup and both the
   * derived values and the controller's default clock see the new time.
   */
  clock: { now: Date };
  confirms: ConfirmOptions[];
  toasts: ToastOptions[];
  haptics: HapticKind[];
  /** Applies the queued writes and runs the effects, as the next draw would. */
  flush: () => AppState;
};

function setup(
  options: {
    /**
     * Takes the place of the recording callback, so confirms stays empty when this is given.
     */
    confirm?: (options: ConfirmOptions) => void;
    /**
     * Changes the controller's clock only; the derived values go on reading clock.now.
     */
    now?: () => Date;
    readDueCounts?: (state: AppState) => DueCounts;
  } = {},
): Setup {
  const clock = { now: START };
  const confirms: ConfirmOptions[] = [];
  const toasts: ToastOptions[] = [];
  const haptics: HapticKind[] = [];
  // The haptics service is set for the module, not passed to the controller, so each setup call
  // puts its own recorder in place of the one from the test before.
  setHapticsServiceForTest({
    request: (kind) => {
      haptics.push(kind);
      return Promise.resolve();
    },
  });
  const store = createAppStore(START, 7, '2026-03-17', () => undefined);
  const controller = createTabShellController({
    store,
    derived: createDerivedValues(() => clock.now),
    confirm: options.confirm ?? ((entry) => confirms.push(entry)),
    toast: (entry) => {
      toasts.push(entry);
      return 'toast';
    },
    now: options.now ?? (() => clock.now),
    readDueCounts: options.readDueCounts,
  });
  // The loaded and onboarded state is flushed before the effects are added, so they join a shell
  // that is already past loading. Both flags are also needed for isPetButtonVisible to return
  // true.
  store.replace({ hydrated: true, onboarded: true });
  store.flush();
  store.addEffects(createTabShellEffects(controller));
  const flush = () => {
    store.flush();
    return store.get();
  };
  return { store, controller, clock, confirms, toasts, haptics, flush };
}

/**
 * A timer's callback only queues its writes, so the flush has to follow the advance for the test
 * to see them.
 */
function advance(ms: number, flush: () => AppState): void {
  jest.advanceTimersByTime(ms);
  flush();
}

// Fake timers must be in place before setup and the controller calls, or a fallback or refresh
// hold would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab slides', () => {
  it.each<[TabId, TabId, 1 | -1]>([
    ['home', 'budget', 1],
    ['budget', 'goals', -1],
    ['insights', 'goals', -1],
    ['goals', 'insights', 1],
  ])('%s to %s slides with dir %d and lands on the target', (from, to, dir) => {
    const { store, controller, flush } = setup();
    // A cut places the shell on the starting tab without a slide, so the slide under test is the
    // only one.
    controller.cutToTab(from);
    flush();
    controller.navigate(to);
    expect(flush().tabSlide).toEqual({ from, to, dir });
    // The current tab stays the old one for the whole slide; only finishing it makes the target
    // current. Until then tabOnScreen is what gives the target.
    expect(store.get().currentTab).toBe(from);
    controller.finishSlide();
    expect(flush()).toMatchObject({ currentTab: to, tabSlide: null });
  });

  // Home is already the current tab, so there is nothing to slide to: startSlidePatch returns null
  // when from and to are equal. The press counter still has to move, once for each of the two
  // presses.
  it('raises the press counter on every press; the current tab with no slide changes nothing else', () => {
    const { controller, flush } = setup();
    controller.navigate('home');
    controller.navigate('home');
    expect(flush()).toMatchObject({ tabPressCount: 2, tabSlide: null, currentTab: 'home', queuedTab: null });
  });

  // The tap on Insights replaces the one on Budget, as the queue holds a single tab. Finishing
  // lands on Goals first and starts the next slide from there, so the queued slide's from is
  // goals, not home.
  it('finishes a slide on its target, then slides on to the last tab tapped during it', () => {
    const { controller, flush } = setup();
    controller.navigate('goals');
    flush();
    controller.navigate('budget');
    controller.navigate('insights');
    expect(flush()).toMatchObject({ queuedTab: 'insights', tabSlide: { to: 'goals' } });
    controller.finishSlide();
    expect(flush()).toMatchObject({
      currentTab: 'goals',
      queuedTab: null,
      tabSlide: { from: 'goals', to: 'insights', dir: 1 },
    });
  });

  // Tapping the target means the user wants to stay where the slide is going, so queuedTabForTap
  // returns null and the earlier tap on Insights is forgotten.
  it("drops the queued tap when the slide's own target is tapped", () => {
    const { controller, flush } = setup();
    controller.navigate('goals');
    flush();
    controller.navigate('insights');
    controller.navigate('goals');
    expect(flush().queuedTab).toBeNull();
    controller.finishSlide();
    expect(flush()).toMatchObject({ currentTab: 'goals', tabSlide: null, queuedTab: null });
  });

  // The limit is SLIDE_FALLBACK_MS. One millisecond before it, at 419, the slide must still be
  // running; the next one finishes it without any finishSlide call from the layer.
  it('changes the tab 420 ms after the tap when the layer never reports its end', () => {
    const { controller, flush } = setup();
    controller.navigate('goals');
    flush();
    advance(419, flush);
    expect(flush()).toMatchObject({ currentTab: 'home', tabSlide: { to: 'goals' } });
    advance(1, flush);
    expect(flush()).toMatchObject({ currentTab: 'goals', tabSlide: null });
  });

  // The first slide starts at 0 ms, so its fallback would be due at 420. It is finished at 100 and
  // the second slide starts at 200, which puts the second fallback at 620. The advance of 220
  // reaches 420, where the second slide must still run, and the last 200 reaches 620, where it
  // lands.
  it("cancels the fallback when the layer's end comes first, so it cannot cut the next slide short", () => {
    const { controller, flush } = setup();
    controller.navigate('goals');
    flush();
    advance(100, flush);
    controller.finishSlide();
    flush();
    advance(100, flush);
    controller.navigate('insights');
    flush();
    // The first slide's timer would have fired here.
    advance(220, flush);
    expect(flush()).toMatchObject({ currentTab: 'goals', tabSlide: { to: 'insights' } });
    advance(200, flush);
    expect(flush()).toMatchObject({ currentTab: 'insights', tabSlide: null });
  });

  // The cut clears the slide and the queued Budget tap together. The finishSlide that follows has
  // no slide to act on, and the 500 ms outlast the 420 ms fallback, so neither can move the shell
  // off Insights.
  it('ends a running slide and its queue at once on a cut; a late finish finds nothing', () => {
    const { controller, flush } = setup();
    controller.navigate('goals');
    flush();
    controller.navigate('budget');
    controller.cutToTab('insights');
    expect(flush()).toMatchObject({ currentTab: 'insights', tabSlide: null, queuedTab: null });
    controller.finishSlide();
    advance(500, flush);
    expect(flush()).toMatchObject({ currentTab: 'insights', tabSlide: null });
  });

  // The setter writes currentTab directly, past the controller, while the slide to Goals runs. On
  // finish the current tab no longer equals the slide's from, so the target is not written over it
  // and only the slide is cleared.
  it('lets a jump made during the slide stand', () => {
    const { store, controller, flush } = setup();
    controller.navigate('goals');
    flush();
    store.setters.currentTab('budget');
    controller.finishSlide();
    expect(flush()).toMatchObject({ currentTab: 'budget', tabSlide: null });
  });
});

describe('views left behind', () => {
  type Leave = (setup: Setup) => void;
  // Goes to Home and back to Goals with both slides finished. Each step is flushed so the next one
  // starts from the settled state; the last finish is left for the caller to flush.
  const leaveBySlide: Leave = ({ controller, flush }) => {
    controller.navigate('home');
    flush();
    controller.finishSlide();
    flush();
    controller.navigate('goals');
    flush();
    controller.finishSlide();
  };
  // Stays on Home: a cut to a tab other than Goals clears the two flags by itself, so no return
  // trip is needed to see it.
  const leaveByCut: Leave = ({ controller }) => controller.cutToTab('home');
  // Writes currentTab without finishSlidePatch or cutToTabPatch, the two places that clear the
  // Goals flags. The flush between the writes makes Home a state of its own before Goals comes
  // back.
  const leaveByJump: Leave = ({ store }) => {
    store.setters.currentTab('home');
    store.flush();
    store.setters.currentTab('goals');
  };

  it.each<[string, Leave, boolean]>([
    ['a slide away and back shows the main Goals screen', leaveBySlide, false],
    ['a cut to Home shows the main Goals screen', leaveByCut, false],
    ['a direct jump keeps the completed-goals view', leaveByJump, true],
  ])('%s', (_label, leave, isKept) => {
    const s = setup();
    s.controller.cutToTab('goals');
    // Set after the cut to Goals has been queued, and both flags together, so one case covers the
    // completed goals and the paid-off debts.
    s.store.replace({ showCompletedGoals: true, showPaidOffDebts: true });
    s.flush();
    leave(s);
    expect(s.flush()).toMatchObject({ showCompletedGoals: isKept, showPaidOffDebts: isKept });
  });

  // cutToTabPatch closes the plan only when the new tab is not Budget, so a cut to Budget while
  // already there leaves it open.
  it('closes the open Big Plan when a slide leaves Budget, and keeps it on a cut to Budget', () => {
    const { store, controller, flush } = setup();
    controller.cutToTab('budget');
    store.setters.openPlanId('plan-1');
    flush();
    controller.cutToTab('budget');
    expect(flush().openPlanId).toBe('plan-1');
    controller.navigate('home');
    flush();
    // Budget is still drawn as the outgoing layer here, so the plan must stay open until the slide
    // ends; closing it at the start would change the layer while it moves.
    expect(store.get().openPlanId).toBe('plan-1');
    controller.finishSlide();
    expect(flush().openPlanId).toBeNull();
  });
});

describe('the pet button on Home', () => {
  // With the buttons ending at 600, a hidden pet button appears above 600 - 40 = 560 and a shown
  // one goes away at 600 - 140 = 460 or less. So 560 keeps it hidden, 561 shows it, 461 keeps it,
  // 460 hides it, and 559 does not bring it back though 461 was enough to keep it.
  it.each<[number, boolean]>([
    [560, false],
    [561, true],
    [461, true],
    [460, false],
    [559, false],
    [600, true],
  ])('follows the scroll with a 100-point gap: after %d it shows %s', (offset, shown) => {
    const { controller, flush } = setup();
    // Logging buttons ending at 600 points, scrolled through the sequence up to the offset of this case.
    controller.reportHomeLogButtons(520, 80);
    const sequence = [560, 561, 461, 460, 559, 600];
    // Plays the offsets in order up to this case's own, because the answer depends on whether the
    // button was showing before. Finding the end with indexOf works as long as no offset appears
    // twice in the sequence.
    for (const y of sequence.slice(0, sequence.indexOf(offset) + 1)) controller.handleLayerScrollY('home', y);
    const s = flush();
    expect(s.petButtonHomeVisible).toBe(shown);
    expect(isPetButtonVisible(s)).toBe(shown);
  });

  // On arrival the line is 600 - 90 = 510, and the offset must be past it: 511 shows the button
  // and 510 does not. A bottom of 0 means there are no measured buttons to have scrolled past, so
  // the button stays hidden however far Home was scrolled.
  it.each<[number, number, boolean]>([
    [600, 511, true],
    [600, 510, false],
    [0, 511, false],
  ])(
    'with buttons ending at %d, sliding back to Home stored at %d shows it at once: %s',
    (bottom, y, shown) => {
      const { controller, flush } = setup();
      // Half as the top and half as the height, which add up to the bottom this row names.
      controller.reportHomeLogButtons(bottom / 2, bottom / 2);
      // The offset is reported before Home is left, as the slide back has no new scroll report and
      // must rely on the stored one. From hidden, 511 is below the 560 a plain scroll needs, so in
      // the first row it is the arrival rule that shows the button.
      controller.handleLayerScrollY('home', y);
      controller.cutToTab('goals');
      flush();
      controller.navigate('home');
      // Read while the slide is still running: the button has to be right from the first moment
      // Home comes in, not only after it lands.
      const s = flush();
      expect(s.tabSlide?.to).toBe('home');
      expect(isPetButtonVisible(s)).toBe(shown);
    },
  );

  // Scroll reports are kept per tab, so moving Goals must leave the other three flags and the Home
  // host alone.
  it("keeps each tab's offset and top flag, and tells that tab's explanation host", () => {
    const { controller, flush } = setup();
    const goalsHost = { notifyScroll: jest.fn() };
    const homeHost = { notifyScroll: jest.fn() };
    controller.setExplainHost('goals', goalsHost);
    controller.setExplainHost('home', homeHost);
    controller.handleLayerScrollY('goals', 240);
    // Unbinding stops the calls to this host, yet the tab's own offset and top flag go on being
    // tracked, which the later reports of 0.4 and 12 show.
    controller.setExplainHost('goals', null);
    // A fraction of a point still counts as the top, so the flag does not demand an exact 0; at 12
    // it no longer holds.
    controller.handleLayerScrollY('goals', 0.4);
    expect(flush().tabScrollAtTop).toEqual({ home: true, goals: true, insights: true, budget: true });
    controller.handleLayerScrollY('goals', 12);
    expect(flush().tabScrollAtTop.goals).toBe(false);
    expect(controller.lastScrollY('goals')).toBe(12);
    // Each host hears first where its tab stood when it was bound, then the tab's own reports.
    expect(goalsHost.notifyScroll.mock.calls).toEqual([[0], [240]]);
    expect(homeHost.notifyScroll.mock.calls).toEqual([[0]]);
  });

  // Without this first call a host bound late would take the tab to be at the top until the next
  // scroll, while it already stands at 320.
  it('tells a host bound to a tab scrolled before it the offset the tab stands at', () => {
    const { controller } = setup();
    controller.handleLayerScrollY('budget', 320);
    const budgetHost = { notifyScroll: jest.fn() };
    controller.setExplainHost('budget', budgetHost);
    expect(budgetHost.notifyScroll.mock.calls).toEqual([[320]]);
  });
});

describe('pull-to-refresh', () => {
  // A function, so each test starts with a new selection object and shares none with another.
  const homeSelection = () => startSelection('transactions', 'home', 'tx-1');

  // The clock tick moves at once, while the refreshing state is held so the spinner does not just
  // flash. The hold ends exactly at 400 ms, and a single toast sums up the result.
  it('refreshes without asking when nothing is open, and holds the refreshing state for 400 ms', () => {
    const { controller, confirms, toasts, flush } = setup();
    controller.handleRefresh();
    expect(flush()).toMatchObject({ refreshing: true, clockTick: 1 });
    expect(confirms).toEqual([]);
    advance(399, flush);
    expect(flush().refreshing).toBe(true);
    advance(1, flush);
    expect(flush().refreshing).toBe(false);
    expect(toasts).toEqual([{ message: 'Up to date', tone: 'info' }]);
  });

  // The wait is what is left of the 400 ms after the work: 400 - 20 = 380. Work that took 400 ms
  // or longer leaves nothing to wait for, so 650 gives 0 and not a negative delay.
  it.each<[number, number]>([
    [20, 380],
    [400, 0],
    [650, 0],
  ])('a refresh whose work took %d ms waits %d ms more', (workMs, waitMs) => {
    const noted = START.getTime();
    // The first reading is the start of the refresh, and later readings are workMs after it. This
    // makes the work seem to take that long without moving the fake timers.
    const now = jest
      .fn<Date, []>()
      .mockReturnValueOnce(new Date(noted))
      .mockReturnValue(new Date(noted + workMs));
    const { controller, toasts, flush } = setup({
      now,
      // Fixed counts of zero keep income and debts out of a case that is only about time.
      readDueCounts: () => ({ dueIncomeCount: 0, dueDebtCount: 0 }),
    });
    controller.handleRefresh();
    flush();
    // With no wait left, the flush above must already have ended the refresh, so no timer is
    // advanced.
    if (waitMs > 0) {
      advance(waitMs - 1, flush);
      expect(flush().refreshing).toBe(true);
      advance(1, flush);
    }
    expect(flush().refreshing).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  // The summary compares what is due now with what was due at the last tick. The debt falls due on
  // 20 March and the clock jumps from the 17th to the 21st, so it is news only if no tick came in
  // between.
  it.each<[string, boolean, string]>([
    ['a debt that fell due after the last tick is news', false, '1 debt due now.'],
    ['a debt the last tick already showed is not', true, 'Up to date'],
  ])('%s', (_label, isTickedSinceDue, message) => {
    const { store, controller, clock, toasts, flush } = setup();
    const debt = normalizeDebt(
      {
        id: 'debt-1',
        name: 'Phone',
        originalPrincipal: 1000,
        balance: 1000,
        schedule: {
          startDate: '2026-03-20',
          nextDueDate: '2026-03-20',
          rhythm: { kind: 'monthly', dayOfMonth: 20 },
          minimumPayment: 100,
        },
      },
      START,
    );
    store.setters.debts([debt]);
    flush();
    clock.now = new Date(2026, 2, 21, 9, 0);
    if (isTickedSinceDue) {
      // A tick after the clock has moved makes the derived values count the debt as due before the
      // pull, which leaves the refresh nothing new to tell.
      store.setters.clockTick((tick) => tick + 1);
      flush();
    }
    controller.handleRefresh();
    advance(400, flush);
    expect(toasts).toEqual([{ message, tone: 'info' }]);
  });

  // The second call comes before the flush and the third after it, so a pull is turned away both
  // while the first one's writes are still queued and once they are in the state. One tick and one
  // toast prove that a single refresh ran.
  it('ignores a second pull while one runs', () => {
    const { controller, toasts, flush } = setup();
    controller.handleRefresh();
    controller.handleRefresh();
    flush();
    controller.handleRefresh();
    advance(400, flush);
    expect(flush().clockTick).toBe(1);
    expect(toasts).toHaveLength(1);
  });

  // The refreshing state is already on while the question stands, and the work waits for the
  // answer. After cancelling, 1000 ms go well past the 400 ms hold, so a tick or toast that was
  // merely late would show up here.
  it('asks first while a Home selection is active; "Keep editing" ends it with no toast', () => {
    const { store, controller, confirms, toasts, flush } = setup();
    store.setters.multiSelection(homeSelection());
    flush();
    controller.handleRefresh();
    expect(flush().refreshing).toBe(true);
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      title: 'Refresh now?',
      body: 'Any unsaved edits in the current screen will be lost.',
      confirmLabel: 'Refresh',
      cancelLabel: 'Keep editing',
    });
    confirms[0].onCancel?.();
    advance(1000, flush);
    expect(flush()).toMatchObject({ refreshing: false, clockTick: 0 });
    expect(toasts).toEqual([]);
  });

  // Confirming continues the same refresh that the pull began. The refresh moves the clock tick
  // but does not itself close the goal editor or end the selection.
  it('"Refresh" runs the refresh, shows the summary and keeps the selection and the open sheet', () => {
    const { store, controller, confirms, toasts, flush } = setup();
    store.replace({ multiSelection: homeSelection(), goalEditorOpen: true });
    flush();
    controller.handleRefresh();
    confirms[0].onConfirm();
    advance(400, flush);
    const s = flush();
    expect(s).toMatchObject({ refreshing: false, clockTick: 1, goalEditorOpen: true });
    expect(s.multiSelection?.ids).toEqual(new Set(['tx-1']));
    expect(toasts).toEqual([{ message: 'Up to date', tone: 'info' }]);
  });

  // Uses the real confirmation service, because here the question is taken away by another one and
  // neither of its buttons is pressed. If refreshing stayed true after that, later pulls would be
  // ignored as if one were still running.
  it('ends the refresh when its confirmation is replaced by another, so the next pull works', async () => {
    const service = await renderCelebrations();
    const { store, controller, toasts, flush } = setup({ confirm: service.api.confirm });
    store.setters.multiSelection(homeSelection());
    flush();
    service.call(() => controller.handleRefresh());
    expect(flush().refreshing).toBe(true);
    const onConfirm = jest.fn();
    service.call((api) => api.confirm({ title: 'Delete this goal?', onConfirm }));
    expect(flush().refreshing).toBe(false);
    expect(toasts).toEqual([]);
    // With the selection gone, the second pull needs no question and can start straight away.
    store.setters.multiSelection(null);
    flush();
    service.call(() => controller.handleRefresh());
    expect(flush().refreshing).toBe(true);
  });
});

describe('dismissFabNudge', () => {
  // Both fields are written whatever they held before, so a first press made before the nudge ever
  // appeared also marks it as shown.
  it.each<[string, boolean, boolean]>([
    ['the first main press, with the nudge never shown', false, false],
    ['a dismissal of the showing nudge', true, false],
    ['a dismissal after the nudge was already marked', true, true],
  ])('%s hides the nudge and marks it shown', (_label, isShowing, wasShown) => {
    const { store, controller, flush } = setup();
    store.replace({ petButtonNudgeVisible: isShowing, fabNudgeShown: wasShown });
    flush();
    controller.dismissFabNudge();
    expect(flush()).toMatchObject({ petButtonNudgeVisible: false, fabNudgeShown: true });
  });
});

describe('rebalance handlers', () => {
  // Records one move of 500 from fun to food along with the amounts from before it. The snapshot
  // has no entries and a deficit of 0, as these cases read only the cycle, the amounts and whether
  // a record exists.
  function appliedFor(cycleStartISO: string): RebalanceApplied {
    return {
      cycleStartISO,
      appliedAt: START.toISOString(),
      moves: [{ fromEntryId: 'fun', toEntryId: 'food', amount: 500 }],
      originalAmounts: { food: 2500, fun: 2000 },
      snapshot: { entryIds: [], deficit: 0 },
    };
  }
  // Local midnight on 15 March, the start of the cycle that holds START. It is built through Date
  // and not written out as text, because the ISO string depends on the time zone the tests run in.
  const cycleStartISO = new Date(2026, 2, 15).toISOString();

  it('opens the proposal with no move turned off, or the recap once a rebalance is applied', () => {
    const { store, controller, haptics, flush } = setup();
    // A move left switched off from an earlier visit; opening the proposal has to empty the set so
    // the user starts with all moves on.
    store.setters.rebalanceMovesOff(new Set(['fun->food']));
    flush();
    controller.openRebalanceModal();
    expect(flush()).toMatchObject({ rebalanceOpen: true, planUpdatedRecapOpen: false });
    expect(store.get().rebalanceMovesOff.size).toBe(0);
    // The applied record carries the current cycle's start. With it in place the same call opens
    // the recap, and the proposal must stay closed.
    store.replace({ rebalanceOpen: false, rebalanceApplied: appliedFor(cycleStartISO) });
    flush();
    controller.openRebalanceModal();
    expect(flush()).toMatchObject({ rebalanceOpen: false, planUpdatedRecapOpen: true });
    expect(haptics).toEqual(['light', 'light']);
  });

  // The first call finds no applied record and must not even give a haptic. The second writes
  // originalAmounts back, 3000 to 2500 for food and 1500 to 2000 for fun, then drops the record
  // and closes the recap.
  it('restores the original plan and closes the recap; with nothing applied it does nothing', () => {
    const { store, controller, haptics, flush } = setup();
    controller.restoreOriginalPlan();
    expect(haptics).toEqual([]);
    store.replace({
      budgetEntries: [{ ...FOOD, amount: 3000 }, FUN],
      rebalanceApplied: appliedFor(cycleStartISO),
      planUpdatedRecapOpen: true,
    });
    flush();
    controller.restoreOriginalPlan();
    const s = flush();
    expect(s.budgetEntries.map((entry) => [entry.id, entry.amount])).toEqual([
      ['food', 2500],
      ['fun', 2000],
    ]);
    expect(s).toMatchObject({ rebalanceApplied: null, planUpdatedRecapOpen: false });
    expect(haptics).toEqual(['light']);
  });

  // The first mute adds food after fun and replaces the old date with the current cycle's start.
  // The second finds food in the list and hands back the same object, checked with toBe, so a save
  // that goes by identity has nothing to do. The haptic still answers both presses.
  it('mutes a projected hint once: muting it again leaves the very same record', () => {
    const { store, controller, haptics, flush } = setup();
    store.setters.rebalanceDismissals({ projectedEntryIds: ['fun'], projectedDismissedAt: 'earlier' });
    flush();
    controller.muteProjectedHint('food');
    const first = flush().rebalanceDismissals;
    expect(first).toEqual({ projectedEntryIds: ['fun', 'food'], projectedDismissedAt: cycleStartISO });
    controller.muteProjectedHint('food');
    expect(flush().rebalanceDismissals).toBe(first);
    expect(haptics).toEqual(['light', 'light']);
  });
});

describe('pet drawer wiring', () => {
  it('equips and takes off cosmetics slot by slot, and picks a room', () => {
    const { store, controller, flush } = setup();
    store.setters.equippedCosmetics({ collar: 'bell' });
    controller.equipCosmetic('hat', 'beanie');
    controller.equipCosmetic('collar', undefined);
    // The room is kept in equippedBackground, apart from the map of slots, so picking one leaves
    // the worn cosmetics as they are.
    controller.selectBackground('beach');
    expect(flush()).toMatchObject({ equippedCosmetics: { hat: 'beanie' }, equippedBackground: 'beach' });
  });

  // A highlight points at one item in one tab, so it would mean nothing after a switch to another
  // tab or when the drawer is next opened. Switching clears it and leaves the drawer open.
  it('clears the highlighted item when the tab changes and when the drawer closes', () => {
    const { store, controller, flush } = setup();
    controller.openPetDrawer('wardrobe', 'beanie');
    expect(flush()).toMatchObject({
      petDrawerOpen: true,
      petDrawerTab: 'wardrobe',
      petDrawerHighlight: 'beanie',
    });
    controller.switchPetDrawerTab('room');
    expect(flush()).toMatchObject({ petDrawerTab: 'room', petDrawerHighlight: null, petDrawerOpen: true });
    // Sets a highlight again, since the switch has already cleared the first one; otherwise the
    // null after closing would not show that closing clears it.
    store.setters.petDrawerHighlight('beach');
    controller.closePetDrawer();
    expect(flush()).toMatchObject({ petDrawerOpen: false, petDrawerHighlight: null });
  });
});
