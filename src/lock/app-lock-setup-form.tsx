/*
 * Draws the app lock settings as one of two cards: a manage card for a lock that is on, or a
 * passcode card with dots, a message and a keypad. The useAppLockSetup hook supplies the step, the
 * entry and the handlers, while the components here hold no state of their own. Taps go to the
 * hook, which is given the parent's callbacks; the parent's updated config then comes back through
 * the existing prop and changes what is shown.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { AppLockConfig } from '@/app/record/app-lock-types';
import { Keypad } from '@/lock/keypad';
import { PasscodeDots } from '@/lock/passcode-dots';
import { SETUP_STEP_COPY, useAppLockSetup, type AppLockSetup } from '@/lock/use-app-lock-setup';
import { PrimaryButton } from '@/ui/buttons';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * Larger than the keypad's default key. With the gap below, the keypad is 60 * 3 + 12 * 2 = 204
 * wide.
 */
const KEY_SIZE = 60;
const KEY_GAP = 12;
const SHAKE_DISTANCE = 8;

/**
 * Both callbacks report failure by rejecting, which the form answers with a message and another
 * try. The parent must pass the new config back as existing after a success, because the manage
 * card reads its text and switch from there.
 */
export type AppLockSetupFormProps = {
  existing: AppLockConfig;
  onSave: (config: AppLockConfig) => Promise<void>;
  onDisable: () => Promise<void>;
};

/**
 * The hook runs above both cards, so its state outlives the switch from one card to the other, for
 * example when a change of passcode is started and then cancelled.
 */
export function AppLockSetupForm({ existing, onSave, onDisable }: AppLockSetupFormProps) {
  const setup = useAppLockSetup({ existing, onSave, onDisable });
  return setup.isManageCardShown ? (
    <ManageCard setup={setup} existing={existing} />
  ) : (
    <PasscodeCard setup={setup} />
  );
}

/**
 * The title carries the header role, so screen readers can jump to it. Each card uses this once,
 * and the tests find the current step by that single header.
 */
function CardHeader({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.iconTile}>
        <Lock size={18} color={colors.mintInk} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * The row is controlled: isOn must change in the owner for the switch to stay in its new position.
 * If onChange leads to no change, as after a refused biometric prompt, the switch returns to the
 * old value.
 */
type SwitchRowProps = {
  title: string;
  line: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
  testID: string;
};

/**
 * The visible title and line double as the switch's accessibility label and hint, since the texts
 * beside it are separate elements.
 */
function SwitchRow({ title, line, isOn, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={styles.switchTitle}>{title}</Text>
        <Text style={styles.switchLine}>{line}</Text>
      </View>
      <Switch
        testID={testID}
        value={isOn}
        onValueChange={onChange}
        accessibilityLabel={title}
        accessibilityHint={line}
        trackColor={{ false: colors.line, true: colors.mintDeep }}
        thumbColor={colors.surface}
      />
    </View>
  );
}

function ManageCard({ setup, existing }: { setup: AppLockSetup; existing: AppLockConfig }) {
  // The capability may not be there yet, and its label is empty after a failed query; both cases
  // end up as an empty string here.
  const label = setup.capability?.primaryLabel ?? '';
  // The fallback uses || and not ??, because an empty label must also be replaced. With biometrics
  // on and no label, the line reads "Unlocks with passcode or biometrics."
  const line = existing.useBiometrics
    ? `Unlocks with passcode or ${label || 'biometrics'}.`
    : 'Unlocks with your 4-digit passcode.';
  // The sentence follows the saved lock, while the switch needs biometrics to be available now. A
  // lock with biometrics on can therefore show the sentence without the switch, and its saved
  // choice stays untouched.
  return (
    <View testID="app-lock-manage" style={styles.card}>
      <CardHeader title="App lock is on" line={line} />
      {setup.capability?.available === true ? (
        <SwitchRow
          title={`Use ${label}`}
          line="One tap to unlock when available."
          isOn={existing.useBiometrics}
          onChange={setup.toggleManagedBiometrics}
          testID="app-lock-toggle-biometrics"
        />
      ) : null}
      <View style={styles.actions}>
        <PrimaryButton
          label="Change passcode"
          tone="soft"
          onPress={setup.startChange}
          testID="app-lock-action-change"
        />
        <Pressable
          testID="app-lock-action-disable"
          accessibilityRole="button"
          accessibilityLabel="Turn off app lock"
          onPress={setup.startDisable}
          style={({ pressed }) => [styles.dangerButton, pressed && styles.pressed]}
        >
          <Text style={styles.dangerText}>Turn off app lock</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PasscodeCard({ setup }: { setup: AppLockSetup }) {
  // Title and line are looked up by step, so a step added to the hook needs its own copy entry or
  // this card fails when it reads copy.title.
  const copy = SETUP_STEP_COPY[setup.step];
  const label = setup.capability?.primaryLabel ?? '';
  // The biometric wish can be set on the first enrolment step only, so it is settled before the
  // code is confirmed. The message element stays mounted with an empty string, which lets the live
  // region announce text that appears later. The dots receive just the length of the entry, so the
  // digits are never drawn.
  return (
    <View testID="app-lock-setup" style={styles.card}>
      <CardHeader title={copy.title} line={copy.line} />
      {setup.step === 'enroll-enter' && setup.capability?.available === true ? (
        <SwitchRow
          title={`Also use ${label}`}
          line="Faster unlocks when available. Passcode is your backup."
          isOn={setup.biometricWish}
          onChange={setup.setBiometricWish}
          testID="app-lock-setup-toggle-biometrics"
        />
      ) : null}
      <PasscodeDots
        testID="app-lock-setup-dots"
        filled={setup.entry.length}
        shake={setup.shake}
        shakeDistance={SHAKE_DISTANCE}
        style={styles.dots}
      />
      <Text
        testID="app-lock-setup-error"
        style={styles.message}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {setup.message ?? ''}
      </Text>
      <Keypad
        testIDPrefix="app-lock-setup-key-"
        onDigit={setup.pressDigit}
        onDelete={setup.pressDelete}
        keySize={KEY_SIZE}
        gap={KEY_GAP}
      />
      {setup.isCancelShown ? (
        <Pressable
          testID="app-lock-setup-cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={setup.cancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The message keeps a minimum height of 16, so the keypad does not jump when a one-line error
 * appears or clears. The text columns take flex: 1 so long lines wrap beside the icon or switch
 * instead of pushing it out.
 */
const styles = StyleSheet.create({
  // The page around the form draws the frame and its padding; the form sits flush inside it.
  card: {
    backgroundColor: colors.surface,
    gap: 14,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: colors.mintSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontFamily: fonts.uiSemibold,
    fontSize: 16,
    color: colors.ink,
  },
  line: {
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.inkSoft,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
  },
  switchText: {
    flex: 1,
    gap: 2,
  },
  switchTitle: {
    fontFamily: fonts.uiMedium,
    fontSize: 14,
    color: colors.ink,
  },
  switchLine: {
    fontFamily: fonts.ui,
    fontSize: 12,
    color: colors.inkSoft,
  },
  actions: {
    gap: 10,
  },
  dangerButton: {
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.coralSofter,
  },
  dangerText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    color: colors.coralDeep,
  },
  pressed: {
    opacity: 0.78,
  },
  dots: {
    alignSelf: 'center',
    marginTop: 4,
  },
  message: {
    minHeight: 16,
    textAlign: 'center',
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    color: colors.danger,
  },
  cancel: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.inkSoft,
  },
});
