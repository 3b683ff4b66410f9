// A page with a text field keeps the field being typed into above the keyboard. The page lies in the Settings
// modal's scroll, which does not move for the keyboard when the window does not shrink for it: so the page
// moves up by what the keyboard would hide of the focused field, and keeps room under itself to scroll.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { useKeyboardOverlap } from '@/ui/sheet-kit/use-keyboard-overlap';

import { fieldLift } from './field-lift';

type Measurable = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

function useFocusedFieldLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const focused = TextInput.State.currentlyFocusedInput() as Measurable | null;
      if (!focused) return;
      // Measured where it stands now, already lifted when the keyboard changes size while up.
      focused.measureInWindow((_x, top, _width, height) =>
        setLift((current) => current + fieldLift({ top, height }, event.endCoordinates.screenY)),
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return lift;
}

export function KeyboardRoom({ children }: { children: ReactNode }) {
  const layerRef = useRef<View>(null);
  const { overlap } = useKeyboardOverlap(layerRef);
  const lift = useFocusedFieldLift();
  return (
    <View ref={layerRef} style={{ paddingBottom: overlap, transform: [{ translateY: -lift }] }}>
      {children}
    </View>
  );
}
