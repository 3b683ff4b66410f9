/*
 * Draws one milestone card centred over a scrim, using the options in the entry it is given. An
 * entry without rewardUnlock gives a plain card that closes on a timer; one with it gives a larger
 * avatar showing the unlocked item and a button that opens it, and starts no timer. The component
 * holds no visibility state of its own: the timer, the scrim and Escape all report through
 * onClose, the button through onOpenReward, and the card stays until the parent stops rendering
 * it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EquippedCosmetics } from '@/model/companions';
import { CompanionAvatar, type CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { subscribeToEscapeKey } from '@/platform/back-button';
import {
  MILESTONE_AUTO_CLOSE_MS,
  OVERLAY_SCRIM,
  type MilestoneOptions,
  type RewardUnlock,
} from '@/ui/celebrations/celebration-types';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { OVERLAY_MAX_WIDTH } from '@/ui/theme/breakpoints';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';

/**
 * The two halves of this spec land on different views: the 220 ms fade drives the scrim's opacity,
 * while the spring lifts the card from 60 points below its place. The card itself is not faded.
 */
const CARD_ENTRANCE: EntranceSpec = {
  fadeMs: 220,
  riseFrom: 60,
  spring: { damping: 14, stiffness: 110, mass: 0.7 },
};

const PLAIN_AVATAR_SIZE = 88;
const REWARD_AVATAR_SIZE = 140;

// Each request gets its own number, so the same options shown twice still count as a new showing.
export type MilestoneEntry = {
  /**
   * The overlay does not read this number. Its effects compare the entry object by identity, so a
   * repeated showing restarts them when it arrives as a new object, and mutating an existing entry
   * would go unnoticed.
   */
  seq: number;
  options: MilestoneOptions;
};

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart. Any
 * destination other than 'room' gets the wardrobe wording.
 */
export function rewardButtonLabel(unlock: RewardUnlock): string {
  return unlock.destination === 'room' ? 'Open room' : 'Open wardrobe';
}

/**
 * Dresses the avatar in just the unlocked item: a slot of 'hat' with the id 'beret' would give {
 * hat: 'beret' }. A room unlock, or one without a slot, gives undefined; a room's id reaches the
 * avatar through its background prop instead.
 */
function wornCosmetic(unlock: RewardUnlock): EquippedCosmetics | undefined {
  if (unlock.destination !== 'wardrobe' || !unlock.slot) return undefined;
  return { [unlock.slot]: unlock.id };
}

export type MilestoneOverlayProps = {
  entry: MilestoneEntry;
  isReducedMotion: boolean;
  /**
   * Keep this function's identity stable between renders. It is a dependency of both effects, so a
   * new function on each render would replay the celebration and start the auto-close wait again.
   */
  onClose: (entry: MilestoneEntry) => void;
  /**
   * Pressing the button calls this alone and not onClose, so the handler is also responsible for
   * taking the card away.
   */
  onOpenReward: (entry: MilestoneEntry, unlock: RewardUnlock) => void;
};

export function MilestoneOverlay({ entry, isReducedMotion, onClose, onOpenReward }: MilestoneOverlayProps) {
  const { opacity, translateY } = useEntrance(CARD_ENTRANCE, isReducedMotion);
  // Stays null when the entry has no companionId, which is why the trigger below uses optional
  // chaining. Both avatar variants share this ref.
  const avatarRef = useRef<CompanionAvatarHandle>(null);

  const { title, body, reward, companionId, rewardUnlock } = entry.options;
  const isRewardCard = rewardUnlock !== undefined;

  // Every showing, a replacement included, celebrates again and restarts a plain card's own clock.
  useEffect(() => {
    // Done in an effect because the ref is filled only once the avatar has been mounted.
    avatarRef.current?.trigger('celebrate');
    // A reward card offers a choice, so it gets no deadline and waits for a press or Escape.
    if (isRewardCard) return;
    const timer = setTimeout(() => onClose(entry), MILESTONE_AUTO_CLOSE_MS);
    // Runs before the next entry's effect and on unmount. Without it, the timer of a replaced card
    // would still fire and call onClose for an entry no longer shown.
    return () => clearTimeout(timer);
  }, [entry, isRewardCard, onClose]);

  // The phone's back button leaves the card alone; a keyboard closes it with Escape, as a tap outside does.
  useEffect(
    () =>
      subscribeToEscapeKey(() => {
        // The subscription is renewed with each entry, so Escape reports the card now on screen
        // and not the one it replaced.
        onClose(entry);
        return true;
      }),
    [entry, onClose],
  );

  // The centring layer covers the whole scrim, so it is box-none: a tap beside the card falls
  // through to the scrim and closes, while a tap on the card stops there.
  return (
    <View style={StyleSheet.absoluteFill} testID="milestone-overlay">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]}>
        <Pressable
          testID="milestone-scrim"
          accessibilityRole="button"
          accessibilityLabel="Tap outside to close"
          onPress={() => onClose(entry)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View testID="milestone-card" style={[styles.card, { transform: [{ translateY }] }]}>
          {companionId ? (
            rewardUnlock ? (
              <CompanionAvatar
                ref={avatarRef}
                companionId={companionId}
                size={REWARD_AVATAR_SIZE}
                mood="celebrating"
                vibeBand="glowing"
                equipped={wornCosmetic(rewardUnlock)}
                background={rewardUnlock.destination === 'room' ? rewardUnlock.id : undefined}
              />
            ) : (
              <CompanionAvatar
                ref={avatarRef}
                companionId={companionId}
                size={PLAIN_AVATAR_SIZE}
                mood="celebrating"
              />
            )
          ) : null}
          <Text style={styles.eyebrow}>{isRewardCard ? 'Unlocked' : 'Reward unlocked'}</Text>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
          {reward ? (
            <Text testID="milestone-reward" style={styles.reward}>
              {reward}
            </Text>
          ) : null}
          {rewardUnlock ? (
            <View testID="reward-unlock-actions" style={styles.actions}>
              <Pressable
                testID="reward-unlock-open"
                accessibilityRole="button"
                accessibilityLabel={rewardButtonLabel(rewardUnlock)}
                onPress={() => onOpenReward(entry, rewardUnlock)}
                style={styles.openButton}
              >
                <Text style={styles.openLabel}>{rewardButtonLabel(rewardUnlock)}</Text>
              </Pressable>
            </View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The card takes the full width inside the centre layer's screen padding, which keeps a margin on
 * narrow screens, and stops growing at OVERLAY_MAX_WIDTH on wide ones.
 */
const styles = StyleSheet.create({
  scrim: {
    backgroundColor: OVERLAY_SCRIM,
  },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: spacing.screen,
  },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: OVERLAY_MAX_WIDTH,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 22,
    paddingHorizontal: 22,
    backgroundColor: colors.surface,
    borderRadius: spacing.radiusCard,
    boxShadow: shadows.raised,
  },
  eyebrow: {
    marginTop: 12,
    color: colors.softText,
    fontFamily: fonts.uiSemibold,
    fontSize: 11,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  title: {
    marginTop: 6,
    color: colors.ink,
    fontFamily: fonts.display,
    fontSize: 28,
    lineHeight: 32,
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    color: colors.muted,
    fontFamily: fonts.ui,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  reward: {
    marginTop: 10,
    color: colors.mintInk,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    textAlign: 'center',
  },
  actions: {
    alignSelf: 'stretch',
    marginTop: 18,
  },
  openButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.radiusChip,
    backgroundColor: colors.ink,
  },
  openLabel: {
    color: colors.surface,
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
  },
});
