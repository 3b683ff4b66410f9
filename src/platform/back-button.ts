import { BackHandler } from 'react-native';

import type { SubscribeToBackButton, SubscribeToEscapeKey } from '@/platform/back-button-types';

// When every listener returns false, the system acts: the app goes to the background.
export const subscribeToBackButton: SubscribeToBackButton = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

// A phone has no Escape key to listen for.
export const subscribeToEscapeKey: SubscribeToEscapeKey = () => () => undefined;
