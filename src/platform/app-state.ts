import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppActivity) => void;
export type SubscribeToAppState = (listener: AppStateListener) => () => void;

// iOS reports "inactive" and "extension", and a fresh start may report "unknown": none of them is the app
// in front of the user, and none is a real trip to the background either.
function toActivity(status: AppStateStatus): AppActivity {
  if (status === 'active' || status === 'background') return status;
  return 'inactive';
}

/** Calls the listener on every foreground and background change; the returned function unsubscribes. */
export const subscribeToAppState: SubscribeToAppState = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => listener(toActivity(status)));
  return () => subscription.remove();
};

/** Where the app is now, for a view that must wait for the foreground before it asks the system for something. */
export function getAppActivity(): AppActivity {
  return toActivity(AppState.currentState);
}
