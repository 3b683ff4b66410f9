/*
 * Lists the credits for the music and the pet voice on one settings card, each with its title,
 * creator, license and source. The entries come from the same playlist module that names the
 * music, so this page keeps no list of its own.
 */
import { Text, View } from 'react-native';

import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { BACKGROUND_MUSIC_PLAYLIST, PET_VOICE_CREDIT } from '@/ui/feedback/music-playlist';
import { Info } from '@/ui/theme/icons/controls/info';
import { colors } from '@/ui/theme/theme';

/**
 * Joined once when the module loads, with the voice credit last.
 */
const CREDITS = [...BACKGROUND_MUSIC_PLAYLIST, PET_VOICE_CREDIT];

export function CreditsPage() {
  // Titles serve as React keys, so they must differ across the joined list. The divider style
  // starts at the second entry.
  return (
    <SettingsPageCard
      testID="settings-credits-page"
      icon={Info}
      tint={colors.skyDeep}
      tintBg={colors.skySoft}
      title="Credits"
      text="Music and pet voice sounds used in Tandriko. Bell sound effects were generated in-house."
    >
      <View style={appStyles.settings.credits}>
        {CREDITS.map((credit, index) => (
          <View
            key={credit.title}
            style={[appStyles.settings.creditsEntry, index > 0 && appStyles.settings.creditsDivider]}
          >
            <Text style={appStyles.settings.creditsTitle}>{credit.title}</Text>
            <Text style={appStyles.settings.creditsLine}>{`${credit.creator} - ${credit.license}`}</Text>
            <Text style={appStyles.settings.creditsSource}>{credit.sourceUrl}</Text>
          </View>
        ))}
      </View>
    </SettingsPageCard>
  );
}
