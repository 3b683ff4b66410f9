// The frame of the rebalance, recap and wrap-up cards: a dimmed backdrop, a centred card that fades in,
// headed by the companion, whose body scrolls when long.
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import type { CompanionMood } from '@/model/companion-mood';
import { CompanionAvatar } from '@/pet/companion-avatar';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

const CARD_ENTRANCE: EntranceSpec = {
  fadeMs: 200,
  riseFrom: 18,
  spring: { damping: 18, stiffness: 170, mass: 0.7 },
};
export const CYCLE_CARD_AVATAR_SIZE = 80;

export type CycleCardProps = {
  testID: string;
  mood: CompanionMood;
  title: string;
  onBackdropPress: () => void;
  children: ReactNode;
  footer: ReactNode;
};

export function CycleCard({ testID, mood, title, onBackdropPress, children, footer }: CycleCardProps) {
  const companion = useCell('selectedCompanion');
  const { opacity, translateY } = useEntrance(CARD_ENTRANCE, useReducedMotion());
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Tap outside to close"
          onPress={onBackdropPress}
          style={styles.backdrop}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.card, { opacity, transform: [{ translateY }] }]}
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <View style={styles.avatar}>
              <CompanionAvatar companionId={companion} mood={mood} size={CYCLE_CARD_AVATAR_SIZE} />
            </View>
            <Text accessibilityRole="header" testID={`${testID}-title`} style={styles.title}>
              {title}
            </Text>
            {children}
          </ScrollView>
          <View style={styles.footer}>{footer}</View>
        </Animated.View>
      </View>
    </View>
  );
}

export function CardLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(31, 44, 92, 0.42)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.screen, paddingVertical: 24 },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 440,
    maxHeight: '92%',
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    boxShadow: shadows.raised,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  body: { padding: 20, paddingBottom: 8, gap: 10 },
  avatar: { alignItems: 'center' },
  title: { fontFamily: fonts.display, fontSize: 28, lineHeight: 32, color: colors.ink, textAlign: 'center' },
  label: {
    marginTop: 6,
    fontFamily: fonts.uiSemibold,
    fontSize: 11.5,
    letterSpacing: 0.8,
    color: colors.muted,
    textTransform: 'uppercase',
  },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, gap: 8 },
});
