/*
 * Draws a companion next to its message and, unless told not to, makes it greet after a short
 * delay. The greeting is not a prop: a timer calls the avatar through its ref, and the effect that
 * owns the timer also cancels it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { companionDisplayName, onboardingPalette } from '@/onboarding/onboarding-palette';
import { CompanionAvatar, type CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * Counted from the effect, which runs after the companion has been drawn.
 */
export const PET_SAYS_GREET_DELAY_MS = 260;
export const PET_SAYS_GREET_MS = 1000;
const AVATAR_SIZE = 88;

export type PetSaysProps = {
  companionId: CompanionId;
  greet?: boolean;
  message: string;
  testID?: string;
};

/** The companion beside a speech bubble; it greets 260 ms after it shows and after each change of companion. */
export function PetSays({ companionId, greet = true, message, testID }: PetSaysProps) {
  const avatar = useRef<CompanionAvatarHandle>(null);
  const palette = onboardingPalette[companionId];

  // The message is not a dependency, so new words alone bring no new greeting. A change of
  // companion 100 ms in cancels the waiting timer and starts another, so the one greeting comes at
  // 360 ms.
  useEffect(() => {
    if (!greet) return;
    const timer = setTimeout(
      () => avatar.current?.trigger('greet', PET_SAYS_GREET_MS),
      PET_SAYS_GREET_DELAY_MS,
    );
    // Also runs on unmount, so no timer is left waiting for an avatar that is gone.
    return () => clearTimeout(timer);
  }, [companionId, greet]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.pet}>
        <CompanionAvatar ref={avatar} companionId={companionId} size={AVATAR_SIZE} mood="happy" />
      </View>
      <View style={styles.bubble}>
        <View style={styles.tail} />
        <Text style={[styles.speaker, { color: palette.bubbleAccent }]}>
          {companionDisplayName(companionId)}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The row is aligned at the bottom and the tail is placed from the bubble's lower edge, so a
 * longer message grows upwards and the tail stays beside the pet.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
  },
  pet: {
    marginBottom: -6,
  },
  bubble: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 3,
  },
  // A square turned by 45° whose left and bottom borders show, pointing at the pet.
  tail: {
    position: 'absolute',
    left: -6,
    bottom: 16,
    width: 10,
    height: 10,
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.line,
    transform: [{ rotate: '45deg' }],
  },
  speaker: {
    fontFamily: fonts.uiBold,
    fontSize: 11.5,
  },
  message: {
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.inkSoft,
  },
});
