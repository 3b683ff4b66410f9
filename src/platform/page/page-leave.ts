import { subscribeToAppState } from '@/platform/app-state';
import type { SubscribeToPageLeave } from '@/platform/page/page-leave-types';

/** On the phone, leaving is the app's move to the background; the system may end it from there. */
export const subscribeToPageLeave: SubscribeToPageLeave = (listener) =>
  subscribeToAppState((activity) => {
    if (activity === 'background') listener();
  });
