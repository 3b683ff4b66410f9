/*
 * Draws a card over a full-screen backdrop and keeps it centred in the space the keyboard leaves
 * free. One entrance drives both layers: they share the opacity, but only the card also moves
 * vertically.
 */
import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerBackdrop } from '@/ui/sheet-kit/drawer-chrome';
import { useKeyboardOverlap } from '@/ui/sheet-kit/use-keyboard-overlap';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * Defined outside the component so each render hands useEntrance the same object.
 */
const CARD_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 16,
  spring: { damping: 16, stiffness: 170, mass: 0.6 },
};

export type CenteredCardProps = {
  /**
   * Tells the owner that the backdrop was pressed; the card never closes itself.
   */
  onBackdropPress: () => void;
  testID: string;
  children: ReactNode;
};

/** A small card that fades in, centred over the screen, above the keyboard when it is up. */
export function CenteredCard({ onBackdropPress, testID, children }: CenteredCardProps) {
  const isReducedMotion = useReducedMotion();
  const { opacity, translateY } = useEntrance(CARD_ENTRANCE, isReducedMotion);
  // Points at the full-screen layer, which the keyboard hook measures against. The overlap becomes
  // bottom padding on the centring view, so the card moves up as the padding grows.
  const layerRef = useRef<View>(null);
  const { overlap } = useKeyboardOverlap(layerRef);
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <DrawerBackdrop onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      </Animated.View>
      <View pointerEvents="box-none" style={[appStyles.compactSheet.center, { paddingBottom: overlap }]}>
        <Animated.View
          testID={testID}
          style={[appStyles.compactSheetBody, { opacity, transform: [{ translateY }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}
