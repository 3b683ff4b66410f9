// The overview, top to bottom: the hero, nine sections, the closing note and the footer.
import { StyleSheet, Text, View } from 'react-native';

import {
  AudioSection,
  NudgesSection,
  PhoneNotificationsSection,
} from '@/screens/settings/overview/alert-sections';
import { BuddyCard } from '@/screens/settings/overview/buddy-card';
import { DataSection } from '@/screens/settings/overview/data-section';
import { MoneySection } from '@/screens/settings/overview/money-section';
import { PetRewardsSection } from '@/screens/settings/overview/pet-rewards-section';
import { PaydayRhythmSection, YouSection } from '@/screens/settings/overview/profile-sections';
import { SettingsHeroCard } from '@/screens/settings/overview/settings-hero-card';
import { BrandMark } from '@/ui/theme/brand-marks';
import { colors, fonts } from '@/ui/theme/theme';

export function SettingsOverview() {
  return (
    <View testID="settings-overview" style={styles.column}>
      <SettingsHeroCard />
      <YouSection />
      <PaydayRhythmSection />
      <MoneySection />
      <DataSection />
      <AudioSection />
      <NudgesSection />
      <PhoneNotificationsSection />
      <BuddyCard />
      <PetRewardsSection />
      <Text style={styles.note}>
        Vibe is part of your companion&apos;s daily check-in. You can still turn sounds and reminders off.
      </Text>
      <View testID="settings-footer" style={styles.footer}>
        <View style={styles.brand}>
          <BrandMark size={22} />
          <Text style={styles.brandName}>TANDRIKO</Text>
        </View>
        <Text style={styles.tagline}>A pet for your wallet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  note: {
    marginTop: 10,
    paddingHorizontal: 6,
    textAlign: 'center',
    fontFamily: fonts.ui,
    fontSize: 12.5,
    lineHeight: 18,
    color: colors.muted,
  },
  footer: { alignItems: 'center', gap: 4, paddingTop: 14, paddingBottom: 8 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brandName: { fontFamily: fonts.brandBlack, fontSize: 14, letterSpacing: 2, color: colors.ink },
  tagline: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
});
