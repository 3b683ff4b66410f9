import { StatusBar } from 'expo-status-bar';

// The app draws on a light ground everywhere, so the system bar's icons stay dark.
export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}
