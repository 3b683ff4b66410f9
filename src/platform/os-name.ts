import { Platform } from 'react-native';

/** Which system the app runs on: "android", "ios", or "web" in the browser build. */
export function currentOsName(): string {
  return Platform.OS;
}
