/*
 * Wraps the children in the gesture library's root view, which its detectors need above them, and
 * passes style and testID straight through.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type AppGestureRootProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function AppGestureRoot({ style, testID, children }: AppGestureRootProps) {
  return (
    <GestureHandlerRootView style={style} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}
