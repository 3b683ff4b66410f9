import { AppTabs, type AppTabsProps } from '@/app/app-tabs';

// The phone's bundle holds the tabs from the start.
export function preloadAppTabs(_isOnboarded: boolean): () => void {
  return () => undefined;
}

export function LoadedAppTabs(props: AppTabsProps) {
  return <AppTabs {...props} />;
}
