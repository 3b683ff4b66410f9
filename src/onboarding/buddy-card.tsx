/*
 * Draws one companion as a row that can be picked: an avatar on a tinted square, the name beside
 * the breed, a short line of text and a few strengths. The card holds no state: the parent passes
 * in `selected`, and a press only reports the companion's id through `onPick`, so the look changes
 * once the parent passes the new value back. The companion's own palette colours the square, the
 * breed and the chips, while the shared theme colours the frame and the check badge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanionId, CompanionPersona } from '@/model/companions';
import { onboardingBreed, onboardingPalette } from '@/onboarding/onboarding-palette';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors, fonts, shadows } from '@/ui/theme/theme';

/**
 * Strengths past this count are left out: a companion with five shows the first three in their
 * listed order, and one with two shows both.
 */
export const BUDDY_CARD_STRENGTHS_SHOWN = 3;

export type BuddyCardProps = {
  companion: CompanionPersona;
  selected: boolean;
  /**
   * Runs on every press, also on a card that is already selected, so the handler has to accept the
   * same id twice.
   */
  onPick: (id: CompanionId) => void;
};

export function BuddyCard({ companion, selected, onPick }: BuddyCardProps) {
  // Looked up with no fallback, as is the breed below, so both tables need an entry for each
  // companion id.
  const palette = onboardingPalette[companion.id];
  return (
    <Pressable
      testID={`buddy-card-${companion.id}`}
      // One pick of three: the card reports its state as a radio button, which the browser build allows, where
      // a selected state on a plain button it does not.
      accessibilityRole="radio"
      accessibilityLabel={`Pick ${companion.name}, ${companion.tone}`}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onPick(companion.id)}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
    >
      <View style={[styles.stage, { backgroundColor: palette.bgTint }]}>
        <CompanionAvatar companionId={companion.id} size={78} mood="happy" />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {companion.name}
          </Text>
          <Text numberOfLines={1} style={[styles.breed, { color: palette.bubbleAccent }]}>
            {onboardingBreed[companion.id].toUpperCase()}
          </Text>
        </View>
        <Text numberOfLines={2} style={styles.vibe}>
          {companion.vibe}
        </Text>
        <View style={styles.chips}>
          {companion.strengths.slice(0, BUDDY_CARD_STRENGTHS_SHOWN).map((strength) => (
            <View key={strength} style={[styles.chip, { backgroundColor: palette.bgTint }]}>
              <Text style={styles.chipText}>{strength}</Text>
            </View>
          ))}
        </View>
      </View>
      {selected ? (
        <View style={styles.badge} testID={`buddy-card-${companion.id}-check`}>
          <Check size={13} weight="bold" color={colors.surface} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the row, so the body's right padding of
 * 24 keeps text clear of it: with the card's 12 the text ends 36 from the right, where the badge
 * (12 + 24) begins. The border width sits in the shared card style, so selecting a card does not
 * shift its content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    padding: 12,
    borderRadius: 22,
    borderWidth: 1.5,
  },
  cardIdle: {
    backgroundColor: colors.surfaceSoft,
    borderColor: colors.line,
  },
  cardSelected: {
    backgroundColor: colors.surface,
    borderColor: colors.mintDeep,
    boxShadow: shadows.card,
  },
  stage: {
    width: 88,
    height: 88,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    gap: 5,
    paddingRight: 24,
  },
  nameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 8,
  },
  name: {
    fontFamily: fonts.display,
    fontSize: 23,
    color: colors.ink,
  },
  breed: {
    fontFamily: fonts.mono,
    fontSize: 10,
    letterSpacing: 1,
  },
  vibe: {
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
    color: colors.inkSoft,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 5,
  },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: {
    fontFamily: fonts.uiMedium,
    fontSize: 11,
    color: colors.inkSoft,
  },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.mintDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
