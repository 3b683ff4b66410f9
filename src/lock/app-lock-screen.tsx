/*
 * Draws the full-screen lock: companion, heading, passcode dots, message line, keypad and, where
 * available, a biometric button. It keeps no state of its own: `useAppLock` takes the
 * configuration and `onUnlock`, receives the key and button presses, and gives back the entry,
 * shake, message and biometric availability to draw. Nothing here hides the screen after an
 * unlock, so the owner has to remove it when `onUnlock` is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLockConfig } from '@/app/record/app-lock-types';
import { Keypad } from '@/lock/keypad';
import { PasscodeDots } from '@/lock/passcode-dots';
import { useAppLock } from '@/lock/use-app-lock';
import type { CompanionId } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors, fonts } from '@/ui/theme/theme';

export const APP_LOCK_SCREEN_LABEL = 'App locked. Enter your passcode.';

const KEY_GAP = 10;
/**
 * The peak of the shake to either side; the shake test expects offsets of 10 and -10, so a change
 * here has to be made there too.
 */
const SHAKE_DISTANCE = 10;
/**
 * The least top padding, used when the inset plus 24 is smaller: an inset of 0 gives 52, one of 47
 * gives 71.
 */
const MIN_TOP = 52;
/**
 * The bottom padding is the larger of this and the inset, not their sum: an inset of 34 gives 34
 * and none gives 16.
 */
const MIN_BOTTOM = 16;

/**
 * `config` and `onUnlock` go straight to the hook; `companionId` only chooses the avatar.
 */
export type AppLockScreenProps = {
  config: AppLockConfig;
  companionId: CompanionId;
  onUnlock: () => void;
};

export function AppLockScreen({ config, companionId, onUnlock }: AppLockScreenProps) {
  const insets = useSafeAreaInsets();
  const lock = useAppLock({ config, onUnlock });
  // Uses `||` so that an empty label also falls back, giving "Use biometrics" instead of a bare
  // "Use". With the label "Fingerprint" it reads "Use Fingerprint", both on the button and for
  // screen readers.
  const biometricText = `Use ${lock.biometricLabel || 'biometrics'}`;

  // The modal flags tell screen readers to leave out the views beside this one. The gradient is
  // drawn first to lie under the content. The message line stays mounted with an empty string when
  // there is no message, so the live region is already in place to announce the next one.
  return (
    <View
      testID="app-lock-screen"
      style={styles.root}
      role="dialog"
      accessibilityViewIsModal
      aria-modal
      accessibilityLabel={APP_LOCK_SCREEN_LABEL}
    >
      <LinearGradient
        colors={[colors.surfaceTint, colors.background, colors.surfaceSoft]}
        locations={[0, 0.55, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.content,
          {
            paddingTop: Math.max(insets.top + 24, MIN_TOP),
            paddingBottom: Math.max(insets.bottom, MIN_BOTTOM),
          },
        ]}
      >
        <View style={styles.well}>
          <CompanionAvatar companionId={companionId} mood="curious" size={54} />
        </View>
        <View style={styles.chip}>
          <Lock size={12} color={colors.mintInk} />
          <Text style={styles.chipText}>Locked</Text>
        </View>
        <Text
          style={styles.title}
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          Welcome back
        </Text>
        <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          Enter your passcode.
        </Text>

        <PasscodeDots
          testID="app-lock-dots"
          filled={lock.entry.length}
          shake={lock.shake}
          shakeDistance={SHAKE_DISTANCE}
          style={styles.dots}
        />

        <Text
          testID="app-lock-error"
          style={styles.message}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {lock.message ?? ''}
        </Text>

        <View style={styles.keypad}>
          <Keypad
            testIDPrefix="app-lock-key-"
            onDigit={lock.pressDigit}
            onDelete={lock.pressDelete}
            gap={KEY_GAP}
          />
        </View>

        {lock.canUseBiometrics ? (
          <Pressable
            testID="app-lock-biometric"
            accessibilityRole="button"
            accessibilityLabel={biometricText}
            onPress={lock.attemptBiometrics}
            style={({ pressed }) => [styles.biometric, pressed && styles.biometricPressed]}
          >
            <Lock size={16} color={colors.mintInk} />
            <Text style={styles.biometricText}>{biometricText}</Text>
          </Pressable>
        ) : (
          <View style={styles.biometricGap} />
        )}
      </View>
    </View>
  );
}

/**
 * The root's `zIndex` of 1000 puts the lock above the launch screen's 100 if they are siblings.
 * The message's `minHeight` equals its line height of 14, so the keypad does not jump when a
 * message comes or goes. `biometricGap` leaves a small space at the bottom when there is no
 * button.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.background,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  well: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginTop: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.mintSoft,
  },
  chipText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 11,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.mintInk,
  },
  title: {
    marginTop: 12,
    fontFamily: fonts.display,
    fontSize: 26,
    color: colors.ink,
  },
  line: {
    marginTop: 4,
    fontFamily: fonts.ui,
    fontSize: 14,
    color: colors.muted,
  },
  dots: {
    marginTop: 28,
  },
  message: {
    minHeight: 14,
    marginTop: 14,
    textAlign: 'center',
    fontFamily: fonts.uiMedium,
    fontSize: 12,
    lineHeight: 14,
    color: colors.danger,
  },
  keypad: {
    marginTop: 18,
  },
  biometric: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 18,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: colors.surface,
  },
  biometricPressed: {
    backgroundColor: colors.surfaceTint,
  },
  biometricText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.mintInk,
  },
  biometricGap: {
    height: 12,
  },
});
