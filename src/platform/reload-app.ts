import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

/**
 * Starts the app's scripts again from the top. Never rejects: when the platform refuses, a development build
 * falls back to its developer reload, and any other build simply stays where it is.
 */
export async function reloadApp(): Promise<void> {
  try {
    await reloadAppAsync('Restart from the recovery screen');
  } catch {
    if (!__DEV__) return;
    try {
      DevSettings.reload();
    } catch {
      // No developer reload either; the recovery screen stays up.
    }
  }
}
