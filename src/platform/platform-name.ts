import { Platform } from 'react-native';

/** The operating system the app runs on, as support reads it in recovery details. */
export function getPlatformName(): string {
  return Platform.OS;
}
