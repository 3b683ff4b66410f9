// The frame of the rebalance, recap and wrap-up cards: a dimmed backdrop, a centred card that fades in,
// headed by the companion, whose body scrolls when long.
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import type { CompanionMood } from '@/model/companion-mood';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { useWindowWideFill } from '@/ui/theme/use-breakpoint';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * Start values of the entrance: the card begins 18 units away from its resting place and fades in
 * over 200 ms while the spring settles it.
 */
const CARD_ENTRANCE: EntranceSpec = {
  fadeMs: 200,
  riseFrom: 18,
  spring: { damping: 18, stiffness: 170, mass: 0.7 },
};
/**
 * Exported so that code outside the card can match the avatar's size without repeating the number.
 */
export const CYCLE_CARD_AVATAR_SIZE = 80;

export type CycleCardProps = {
  testID: string;
  /**
   * Changes only the face of the avatar; which companion is drawn comes from the store.
   */
  mood: CompanionMood;
  title: string;
  /**
   * The card does not close itself. The caller decides what a press outside means, which for the
   * rebalance card is a dismissal.
   */
  onBackdropPress: () => void;
  children: ReactNode;
  /**
   * Sits below the scroll area, so the buttons stay in view however long the body gets.
   */
  footer: ReactNode;
};

/**
 * The backdrop is a sibling drawn before the card, not its parent, so a press on the card doesn't
 * reach it. The centring layer uses `box-none`: it takes no touches itself and lets those beside
 * the card through to the backdrop. The ids of the backdrop and title are built from `testID` with
 * `-backdrop` and `-title`.
 */
export function CycleCard({ testID, mood, title, onBackdropPress, children, footer }: CycleCardProps) {
  const companion = useCell('selectedCompanion');
  // One opacity drives both the backdrop and the card, so they appear together, but only the card
  // takes `translateY`.
  const { opacity, translateY } = useEntrance(CARD_ENTRANCE, useReducedMotion());
  const windowFill = useWindowWideFill();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Tap outside to close"
          onPress={onBackdropPress}
          style={[appStyles.rebalance.backdrop, windowFill]}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={appStyles.rebalance.center}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[appStyles.rebalance.card, { opacity, transform: [{ translateY }] }]}
        >
          <ScrollView style={appStyles.rebalance.scroll} contentContainerStyle={appStyles.rebalance.body}>
            <View style={appStyles.rebalance.avatar}>
              <CompanionAvatar companionId={companion} mood={mood} size={CYCLE_CARD_AVATAR_SIZE} />
            </View>
            <Text accessibilityRole="header" testID={`${testID}-title`} style={appStyles.rebalance.title}>
              {title}
            </Text>
            {children}
          </ScrollView>
          <View style={appStyles.rebalance.actions}>{footer}</View>
        </Animated.View>
      </View>
    </View>
  );
}

export function CardLabel({ children }: { children: string }) {
  return <Text style={appStyles.rebalance.movesLabel}>{children}</Text>;
}
