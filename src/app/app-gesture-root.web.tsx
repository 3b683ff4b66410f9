import { View } from 'react-native';

import type { AppGestureRootProps } from '@/app/app-gesture-root';

// In the browser the gesture library's root is a plain view and a context its detectors read, while importing
// it brings in the whole library. Only the tabs detect gestures, so they draw that root themselves and the
// library arrives with them.
export function AppGestureRoot({ style, testID, children }: AppGestureRootProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ AppGestureRoot }) satisfies typeof import('./app-gesture-root');
