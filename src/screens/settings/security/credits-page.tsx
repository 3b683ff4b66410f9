import { StyleSheet, Text, View } from 'react-native';

import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { BACKGROUND_MUSIC_PLAYLIST, PET_VOICE_CREDIT } from '@/ui/feedback/music-playlist';
import { Info } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

const CREDITS = [...BACKGROUND_MUSIC_PLAYLIST, PET_VOICE_CREDIT];

export function CreditsPage() {
  return (
    <SettingsPageCard
      testID="settings-credits-page"
      icon={Info}
      tint={colors.skyDeep}
      tintBg={colors.skySoft}
      title="Credits"
      text="Music and pet voice sounds used in Tandriko. Bell sound effects were generated in-house."
    >
      <View style={styles.list}>
        {CREDITS.map((credit, index) => (
          <View key={credit.title} style={[styles.entry, index > 0 && styles.divider]}>
            <Text style={styles.title}>{credit.title}</Text>
            <Text style={styles.line}>{`${credit.creator} - ${credit.license}`}</Text>
            <Text style={styles.source}>{credit.sourceUrl}</Text>
          </View>
        ))}
      </View>
    </SettingsPageCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: 0 },
  entry: { gap: 2, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  title: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  line: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  source: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
});
