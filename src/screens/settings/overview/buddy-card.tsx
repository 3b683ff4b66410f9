// YOUR BUDDY: the chosen companion, the picker of the three and the persona's story.
import { Pressable, Text, View } from 'react-native';

import { pickCompanion } from '@/actions/settings/pet-settings';
import { toggleExpandCompanion, useAppStore, useCell } from '@/app/store/app-store';
import { companions, getCompanionPersona } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { expandToggleLabel } from '@/screens/settings/overview/pet-row-texts';
import { SettingsSectionLabel } from '@/screens/settings/overview/settings-rows';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { selectedState } from '@/ui/selected-state';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors, companionColorsOf } from '@/ui/theme/theme';

/**
 * One chip per companion. The selected id comes from the card as a prop, so the checked chip and
 * the header above it rest on the same persona. A press writes the choice through `pickCompanion`,
 * and the new look arrives with the next render.
 */
function CompanionPicker({ selectedId }: { selectedId: string }) {
  const store = useAppStore();
  return (
    <View style={appStyles.settings.petPicker}>
      {companions.map((persona) => {
        const isSelected = persona.id === selectedId;
        // The styles below append two hex digits to `body` as opacity, which needs a color in the
        // six-digit `#RRGGBB` form: `1A` is 26 of 255, about 10 percent, behind a selected chip,
        // and `33` is 51 of 255, or 20 percent, around the swatch. A named color or one that
        // already has an alpha part would give an invalid string.
        const { body, accent } = companionColorsOf(persona.id);
        return (
          <Pressable
            key={persona.id}
            testID={`settings-pet-picker-${persona.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Pick ${persona.name}`}
            {...selectedState(isSelected)}
            onPress={() => pickCompanion(store, persona.id)}
            style={[
              appStyles.settings.petChip,
              isSelected ? { borderColor: accent, backgroundColor: `${body}1A` } : null,
            ]}
          >
            <View style={[appStyles.settings.petSwatchWell, { backgroundColor: `${body}33` }]}>
              <View style={[appStyles.settings.petSwatch, { backgroundColor: body }]} />
            </View>
            <Text
              numberOfLines={1}
              style={[
                appStyles.settings.petChipName,
                isSelected ? appStyles.settings.petChipNameSelected : null,
              ]}
            >
              {persona.name}
            </Text>
            {isSelected ? (
              <View style={[appStyles.settings.petBadge, { backgroundColor: accent }]}>
                <Check size={10} weight="bold" color={colors.surface} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Everything on the card follows from the one persona looked up here: header, colors, picker
 * selection, story and the toggle's label. Picking another companion therefore changes all of them
 * together. Of the persona's strengths only the first two become tags, so their order in the
 * persona matters; with fewer than two, just those present show.
 */
export function BuddyCard() {
  const store = useAppStore();
  const persona = getCompanionPersona(useCell('selectedCompanion'));
  // Whether the story is open is kept per companion id, not per card. With one companion's story
  // open, picking another shows that one's own state, and coming back finds the first still open
  // unless it was toggled meanwhile.
  const isExpanded = useCell('expandedCompanions').has(persona.id);
  // The header well uses the same opacity suffix as the picker: `26` is 38 of 255, about 15
  // percent of the body color.
  const { body } = companionColorsOf(persona.id);
  return (
    <>
      <SettingsSectionLabel>YOUR BUDDY</SettingsSectionLabel>
      <View testID="settings-pet-card" style={appStyles.settings.petCard}>
        <View style={appStyles.settings.petHeader}>
          <View style={[appStyles.settings.petWell, { backgroundColor: `${body}26` }]}>
            <CompanionAvatar companionId={persona.id} mood="happy" size={58} />
          </View>
          <View style={appStyles.settings.petHeaderText}>
            <Text testID="settings-pet-name" style={appStyles.settings.petName}>
              {persona.name}
            </Text>
            <Text style={appStyles.settings.petVibe}>{persona.vibe}</Text>
            <View style={appStyles.settings.petTags}>
              {persona.strengths.slice(0, 2).map((strength) => (
                <Text key={strength} numberOfLines={1} style={appStyles.settings.petTag}>
                  {strength}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <CompanionPicker selectedId={persona.id} />
        {isExpanded ? (
          <View testID="settings-pet-story" style={appStyles.settings.petStory}>
            <Text style={appStyles.settings.petParagraph}>{persona.bestFor}</Text>
            <Text style={appStyles.settings.petParagraph}>{persona.backstory}</Text>
          </View>
        ) : null}
        <Pressable
          testID="settings-pet-expand-toggle"
          accessibilityRole="button"
          accessibilityLabel={expandToggleLabel(isExpanded, persona.name)}
          onPress={() => toggleExpandCompanion(store, persona.id)}
          style={appStyles.settings.petLink}
        >
          <Text style={appStyles.settings.petLinkText}>{expandToggleLabel(isExpanded, persona.name)}</Text>
        </Pressable>
      </View>
    </>
  );
}
