import { BackHandler } from 'react-native';

import type { SubscribeToBackButton } from '@/platform/back-button-types';

// When every listener returns false, the system acts: the app goes to the background.
export const subscribeToBackButton: SubscribeToBackButton = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};
