/*
 * Drives the notification-tap effects with a real app store and a hand-made tap source, and checks
 * when they listen and where a tap leads. setUp installs the effects on a store that is neither
 * loaded nor onboarded; a test then changes cells and flushes, which makes the effects start or
 * stop listening. A tap is fired by calling the collected handlers, and settle runs before the
 * store is read, so that what the route wrote has been applied.
 */
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { createNotificationTapEffects, type NotificationTapSource } from '@/app/effects/notification-taps';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import type { TappedNotificationData } from '@/reminders/scheduler-adapter';

jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

function fakeSource(initial: TappedNotificationData | null = null) {
  const handlers = new Set<(data: TappedNotificationData) => void>();
  let launchTap = initial;
  const source: NotificationTapSource = {
    addResponseListener: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    getInitialResponseData: async () => {
      // The launch tap is handed out once: the first read takes it and the next gets null. The
      // effect asks again each time it starts listening, so it is the source that keeps the tap
      // from being routed twice.
      const data = launchTap;
      launchTap = null;
      return data;
    },
  };
  return { source, tap: (data: TappedNotificationData) => handlers.forEach((h) => h(data)), handlers };
}

function setUp(initial: TappedNotificationData | null = null) {
  const store: AppStore = createAppStore(new Date(2026, 2, 20), 1, '2026-03-20', () => undefined);
  const fake = fakeSource(initial);
  const openExpenseQuickAdd = jest.fn();
  store.addEffects(createNotificationTapEffects({ source: fake.source, openExpenseQuickAdd }));
  return { store, fake, openExpenseQuickAdd };
}

async function settle(store: AppStore): Promise<void> {
  // The launch tap comes through a promise, so its callback has to run before the flush can apply
  // the tab it wrote.
  await Promise.resolve();
  await Promise.resolve();
  store.flush();
}

describe('notification taps', () => {
  it('listens only once the record is loaded and onboarding is done', async () => {
    const { store, fake } = setUp();
    expect(fake.handlers.size).toBe(0);
    store.replace({ hydrated: true });
    store.flush();
    expect(fake.handlers.size).toBe(0);
    store.setters.onboarded(true);
    store.flush();
    expect(fake.handlers.size).toBe(1);
    // A reset that sends the user back to onboarding stops the listener.
    store.setters.onboarded(false);
    store.flush();
    expect(fake.handlers.size).toBe(0);
  });

  // The last column is the number of quick-add openings expected. Each case starts on Goals, so a
  // tab that reads Home or Budget was set by the tap.
  it.each([
    ['a bill reminder shows Budget', { kind: 'bill', target: 'budget' }, 'budget', 0],
    ['a payday reminder shows Home', { kind: 'payday', target: 'home' }, 'home', 0],
    ['the daily log opens quick add on Home', { kind: 'daily-log', target: 'quick-add' }, 'home', 1],
  ])('%s', async (_label, data, tab, opened) => {
    const { store, fake, openExpenseQuickAdd } = setUp();
    store.replace({ hydrated: true, onboarded: true, currentTab: 'goals' });
    store.flush();
    fake.tap(data);
    await settle(store);
    expect(store.get().currentTab).toBe(tab);
    expect(openExpenseQuickAdd).toHaveBeenCalledTimes(opened);
  });

  it('clears what was typed in an open quick add and leaves it open on an expense, over Settings', async () => {
    const store: AppStore = createAppStore(new Date(2026, 2, 20), 1, '2026-03-20', () => undefined);
    const derived = createDerivedValues(() => new Date(2026, 2, 20, 10));
    const fake = fakeSource();
    store.addEffects(
      createNotificationTapEffects({
        source: fake.source,
        openExpenseQuickAdd: () => openQuickAdd({ store, derived, todayISO: '2026-03-20' }, 'expense'),
      }),
    );
    store.replace({ hydrated: true, onboarded: true, currentTab: 'goals', settingsOpen: true });
    store.flush();
    // Quick add is first opened as income and filled in, so the expense mode and the two empty
    // fields expected below have to come from the tap.
    openQuickAdd({ store, derived, todayISO: '2026-03-20' }, 'income');
    store.replace({ quickAddAmount: '750', quickAddNote: 'bonus' });
    store.flush();
    fake.tap({ kind: 'log', target: 'quick-add' });
    await settle(store);
    expect(store.get()).toMatchObject({
      currentTab: 'home',
      settingsOpen: true,
      quickAddOpen: true,
      quickAddMode: 'expense',
      quickAddAmount: '',
      quickAddNote: '',
    });
  });

  it('routes the tap that launched the app once', async () => {
    const { store, openExpenseQuickAdd } = setUp({ kind: 'daily-log', target: 'quick-add' });
    store.replace({ hydrated: true, onboarded: true, currentTab: 'insights' });
    store.flush();
    await settle(store);
    expect(store.get().currentTab).toBe('home');
    expect(openExpenseQuickAdd).toHaveBeenCalledTimes(1);
    // Turning onboarded off and on again makes the effect ask for the launch tap anew; the count
    // stays at 1 because the source now answers null.
    store.setters.onboarded(false);
    store.flush();
    store.setters.onboarded(true);
    store.flush();
    await settle(store);
    expect(openExpenseQuickAdd).toHaveBeenCalledTimes(1);
  });
});
