// A page with a text field keeps room under itself for the keyboard, so the modal's scroll can still bring
// the field being typed into above it when the window does not shrink for the keyboard.
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKeyboardOverlap } from '@/sheets/use-keyboard-overlap';

export function KeyboardRoom({ children }: { children: ReactNode }) {
  const layerRef = useRef<View>(null);
  const { overlap } = useKeyboardOverlap(layerRef);
  return (
    <View ref={layerRef} style={{ paddingBottom: overlap }}>
      {children}
    </View>
  );
}
