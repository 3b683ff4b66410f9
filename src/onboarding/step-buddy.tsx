/*
 * Lets the user choose a companion from a list of cards and shows a hint that follows the choice.
 * The selection belongs to the parent: a pick goes up through the callback, returns as a prop, and
 * then marks the matching card and changes the hint.
 */
import { StyleSheet, Text, View } from 'react-native';

import { companions, type CompanionId } from '@/model/companions';
import { BuddyCard } from '@/onboarding/buddy-card';
import { nameTail } from '@/onboarding/onboarding-palette';
import { colors, fonts } from '@/ui/theme/theme';

export type StepBuddyProps = {
  /**
   * Null means nothing has been picked yet, which leaves the cards unselected and shows the
   * inviting hint.
   */
  selected: CompanionId | null;
  name: string;
  onPick: (id: CompanionId) => void;
};

/** The hint under the cards: an invitation before a pick, the picked companion's tone after it. */
export function buddyHint(selected: string | null, name: string): string {
  if (selected === null) return `Tap a card${nameTail(name)}. Each one comes alive when you pick it.`;
  // The parameter is a plain string, so an id may match no companion; in that case the hint
  // becomes an empty string instead of throwing. On a match, a tone written "Calm" is shown as
  // "calm" after the name and a colon.
  const persona = companions.find((row) => row.id === selected);
  return persona ? `${persona.name}: ${persona.tone.toLowerCase()}.` : '';
}

/**
 * Cards follow the order of `companions`, and comparing ids selects at most one as long as those
 * ids are unique.
 */
export function StepBuddy({ selected, name, onPick }: StepBuddyProps) {
  return (
    <View style={styles.step} testID="onboarding-buddy">
      <Text style={styles.headline}>Pick your money pet.</Text>
      <Text style={styles.sub}>
        Same math, different personalities. Pick the voice you want beside you after setup.
      </Text>
      <View style={styles.cards}>
        {companions.map((companion) => (
          <BuddyCard
            key={companion.id}
            companion={companion}
            selected={companion.id === selected}
            onPick={onPick}
          />
        ))}
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintText} testID="onboarding-buddy-hint">
          {buddyHint(selected, name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `hint` sets `alignSelf: 'center'` so that the bubble shrinks to its text instead of stretching
 * across the step.
 */
const styles = StyleSheet.create({
  step: {
    gap: 14,
  },
  headline: {
    fontFamily: fonts.display,
    fontSize: 28,
    lineHeight: 34,
    color: colors.ink,
  },
  sub: {
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
  },
  cards: {
    gap: 10,
  },
  hint: {
    alignSelf: 'center',
    backgroundColor: colors.mintSofter,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  hintText: {
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    color: colors.inkSoft,
    textAlign: 'center',
  },
});
