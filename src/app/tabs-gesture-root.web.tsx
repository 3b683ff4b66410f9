import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function TabsGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView>{children}</GestureHandlerRootView>;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ TabsGestureRoot }) satisfies typeof import('./tabs-gesture-root');
