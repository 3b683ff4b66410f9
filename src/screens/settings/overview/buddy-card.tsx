// YOUR BUDDY: the chosen companion, the picker of the three and the persona's story.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickCompanion } from '@/actions/settings/pet-settings';
import { toggleExpandCompanion, useAppStore, useCell } from '@/app/store/app-store';
import { companions, getCompanionPersona } from '@/model/companions';
import { CompanionAvatar } from '@/pet/companion-avatar';
import { expandToggleLabel } from '@/screens/settings/overview/pet-row-texts';
import { selectedState } from '@/screens/settings/overview/selected-state';
import { SettingsSectionLabel } from '@/screens/settings/overview/settings-rows';
import { Check } from '@/ui/theme/icons';
import { colors, companionColorsOf, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

const LINK_LINE = 20;
const LINK_TOUCH = touchOutset({ height: LINK_LINE });

function CompanionPicker({ selectedId }: { selectedId: string }) {
  const store = useAppStore();
  return (
    <View style={styles.picker}>
      {companions.map((persona) => {
        const isSelected = persona.id === selectedId;
        const { body, accent } = companionColorsOf(persona.id);
        return (
          <Pressable
            key={persona.id}
            testID={`settings-pet-picker-${persona.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Pick ${persona.name}`}
            {...selectedState(isSelected)}
            onPress={() => pickCompanion(store, persona.id)}
            style={[styles.chip, isSelected ? { borderColor: accent, backgroundColor: `${body}1A` } : null]}
          >
            <View style={[styles.swatchWell, { backgroundColor: `${body}33` }]}>
              <View style={[styles.swatch, { backgroundColor: body }]} />
            </View>
            <Text numberOfLines={1} style={[styles.chipName, isSelected ? styles.chipNameSelected : null]}>
              {persona.name}
            </Text>
            {isSelected ? (
              <View style={[styles.badge, { backgroundColor: accent }]}>
                <Check size={10} weight="bold" color={colors.surface} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function BuddyCard() {
  const store = useAppStore();
  const persona = getCompanionPersona(useCell('selectedCompanion'));
  const isExpanded = useCell('expandedCompanions').has(persona.id);
  const { body } = companionColorsOf(persona.id);
  return (
    <>
      <SettingsSectionLabel>YOUR BUDDY</SettingsSectionLabel>
      <View testID="settings-pet-card" style={styles.card}>
        <View style={styles.header}>
          <View style={[styles.well, { backgroundColor: `${body}26` }]}>
            <CompanionAvatar companionId={persona.id} mood="happy" size={58} />
          </View>
          <View style={styles.headerText}>
            <Text testID="settings-pet-name" style={styles.name}>
              {persona.name}
            </Text>
            <Text style={styles.vibe}>{persona.vibe}</Text>
            <View style={styles.tags}>
              {persona.strengths.slice(0, 2).map((strength) => (
                <Text key={strength} numberOfLines={1} style={styles.tag}>
                  {strength}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <CompanionPicker selectedId={persona.id} />
        {isExpanded ? (
          <View testID="settings-pet-story" style={styles.story}>
            <Text style={styles.paragraph}>{persona.bestFor}</Text>
            <Text style={styles.paragraph}>{persona.backstory}</Text>
          </View>
        ) : null}
        <Pressable
          testID="settings-pet-expand-toggle"
          accessibilityRole="button"
          accessibilityLabel={expandToggleLabel(isExpanded, persona.name)}
          onPress={() => toggleExpandCompanion(store, persona.id)}
          style={[styles.link, LINK_TOUCH]}
        >
          <Text style={styles.linkText}>{expandToggleLabel(isExpanded, persona.name)}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 14,
    padding: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  well: { width: 72, height: 72, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: fonts.display, fontSize: 24, color: colors.ink },
  vibe: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 3 },
  tag: {
    maxWidth: 160,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: colors.surfaceSoft,
    fontFamily: fonts.uiMedium,
    fontSize: 11,
    color: colors.muted,
  },
  picker: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  swatchWell: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  chipName: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.ink },
  chipNameSelected: { fontFamily: fonts.uiBold },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  story: { gap: 8 },
  paragraph: { fontFamily: fonts.ui, fontSize: 13.5, lineHeight: 20, color: colors.inkSoft },
  link: { alignSelf: 'flex-start', justifyContent: 'center' },
  linkText: { fontFamily: fonts.uiSemibold, fontSize: 13.5, lineHeight: LINK_LINE, color: colors.mintInk },
});
