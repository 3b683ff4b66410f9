import type { ReactNode } from 'react';

// On the phone the app's root already is the gesture root.
export function TabsGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
