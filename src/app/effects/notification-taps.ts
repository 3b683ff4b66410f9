import type { AppState, AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { quietly } from '@/platform/quiet-calls';
import type { TappedNotificationData } from '@/reminders/scheduler-adapter';

export type NotificationTapSource = {
  addResponseListener: (handler: (data: TappedNotificationData) => void) => () => void;
  getInitialResponseData: () => Promise<TappedNotificationData | null>;
};

// Where a tapped reminder leads: the daily log opens quick add on Home, money reminders show Budget.
export function routeNotificationTap(
  store: AppStore,
  data: TappedNotificationData,
  openExpenseQuickAdd: () => void,
): void {
  const target = data.target;
  if (target === 'quick-add') {
    store.setters.currentTab('home');
    openExpenseQuickAdd();
    return;
  }
  store.setters.currentTab(target === 'budget' ? 'budget' : 'home');
}

/** Listens for taps once the record is loaded and onboarding is done, and routes the launch tap once. */
export function createNotificationTapEffects(deps: {
  source: NotificationTapSource;
  openExpenseQuickAdd: () => void;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'notification taps',
      inputs: (s) => [s.hydrated && s.onboarded],
      run: (s, store) => {
        if (!s.hydrated || !s.onboarded) return;
        let isListening = true;
        const route = (data: TappedNotificationData) => {
          if (isListening) routeNotificationTap(store, data, deps.openExpenseQuickAdd);
        };
        let remove: () => void = () => undefined;
        try {
          remove = deps.source.addResponseListener(route);
        } catch {
          // A phone without the service has no taps to route.
        }
        void quietly(() =>
          deps.source.getInitialResponseData().then((data) => {
            if (data) route(data);
          }),
        );
        return () => {
          isListening = false;
          remove();
        };
      },
    },
  ];
}
