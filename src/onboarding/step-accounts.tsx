/*
 * Presents accounts as an optional feature during onboarding: a pet message, a card with example
 * account names, and a button for asking to set accounts up later. The component keeps no state
 * and saves nothing. The companion and name come in as props and shape the pet's message, and the
 * one thing that goes back to the parent is the press on the setup button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { nameTail } from '@/onboarding/onboarding-palette';
import { PetSays } from '@/onboarding/pet-says';
import { Check } from '@/ui/theme/icons/controls/check';
import { Settings } from '@/ui/theme/icons/controls/settings';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * The names serve both as chip text and as React keys, so they have to be unique. `as const` makes
 * the list a readonly tuple of literals. The sentence in the card that mentions some of the same
 * names is separate text and does not follow changes made here.
 */
export const EXAMPLE_ACCOUNTS = ['Cash', 'GCash', 'Maya', 'BPI'] as const;

/**
 * `companionId` and `name` only affect the pet's message; the card and its chips look the same
 * whatever they are.
 */
export type StepAccountsProps = {
  companionId: CompanionId;
  name: string;
  /**
   * Called on each press of the setup button, with no arguments. This step neither remembers the
   * press nor changes its own look afterwards, so the parent has to record the choice and decide
   * what happens next.
   */
  onSetupAfterTour: () => void;
};

/**
 * The example chips are plain views without press handlers, grouped into one accessibility element
 * that is announced by its label instead of chip by chip. The setup button is the only control
 * drawn here.
 */
export function StepAccounts({ companionId, name, onSetupAfterTour }: StepAccountsProps) {
  // The copy quotes the labels "Keep simple" and "Settings > Money > Accounts" as literal text, so
  // renaming either one elsewhere means editing this step as well. The ">" signs sit in braces
  // because a bare one is not valid in JSX text.
  return (
    <View style={styles.step} testID="onboarding-accounts">
      <PetSays
        companionId={companionId}
        message={`Optional tool${nameTail(name)}: track where the money came from, only if you want that detail.`}
      />
      <View style={styles.card} testID="onboarding-accounts-card">
        <View style={styles.tile}>
          <Wallet size={28} color={colors.mintDeep} />
        </View>
        <Text style={styles.caption}>{'Optional Accounts'.toUpperCase()}</Text>
        <Text style={styles.title}>Track where your money lives</Text>
        <Text style={styles.text}>
          Each money log can point to Cash, GCash, Maya, a bank, or any custom account you create.
        </Text>
        <View style={styles.chips} accessible accessibilityLabel="Example accounts">
          {EXAMPLE_ACCOUNTS.map((account) => (
            <View key={account} style={styles.chip}>
              <View style={styles.dot} />
              <Text style={styles.chipText}>{account}</Text>
            </View>
          ))}
        </View>
        <View style={styles.note}>
          <View style={styles.noteBadge}>
            <Check size={10} weight="bold" color={colors.surface} />
          </View>
          <Text style={styles.noteText}>
            Accounts is off by default. Turn it on later in Settings {'>'} Money {'>'} Accounts.
          </Text>
        </View>
      </View>
      <Pressable
        testID="onboarding-accounts-setup"
        accessibilityRole="button"
        // The name starts with the words the button shows, so a voice command that says them finds it.
        accessibilityLabel="Set up after tour: Accounts"
        onPress={onSetupAfterTour}
        style={({ pressed }) => [styles.setup, pressed ? styles.setupPressed : null]}
      >
        <Settings size={17} color={colors.ink} />
        <Text style={styles.setupText}>Set up after tour</Text>
      </Pressable>
      <Text style={styles.closing}>
        Prefer simple budgeting? Tap Keep simple and ignore Accounts until you need it.
      </Text>
    </View>
  );
}

/**
 * The card centres its children, so `note` needs `alignSelf: 'stretch'` to span the full width,
 * and `noteText` needs `flex: 1` to wrap beside its badge. Chips are at least 92 wide with gaps of
 * 8, so four in one row need at least 4 × 92 + 3 × 8 = 392; on a narrower card `flexWrap` moves
 * the rest to another row.
 */
const styles = StyleSheet.create({
  step: {
    gap: 16,
  },
  card: {
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 20,
  },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 22,
    backgroundColor: colors.mintSoft,
    borderWidth: 1,
    borderColor: colors.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.8,
    color: colors.mintInk,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 28,
    lineHeight: 32,
    color: colors.ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  chip: {
    minWidth: 92,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.mintDeep,
  },
  chipText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
    color: colors.ink,
  },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.mintSoft,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  noteBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.mintDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: {
    flex: 1,
    fontFamily: fonts.ui,
    fontSize: 12.5,
    lineHeight: 17,
    color: colors.mintInk,
  },
  setup: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    paddingVertical: 14,
  },
  setupPressed: {
    opacity: 0.78,
  },
  setupText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    color: colors.ink,
  },
  closing: {
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
    color: colors.muted,
    textAlign: 'center',
  },
});
