// The overview, top to bottom: the hero, nine sections, the closing note and the footer.
import { Text, View } from 'react-native';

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
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { BrandMark } from '@/ui/theme/brand-marks';

/**
 * Takes no props and hands none down: the hero, the profile sections and the pet section read
 * their own data through hooks, so a section can be moved or taken out here without rewiring the
 * others. The order of the children is the order on screen. The root is a plain View, so any
 * scrolling has to come from what surrounds it. The closing note and the footer are fixed text,
 * independent of the store and of the companion chosen.
 */
export function SettingsOverview() {
  return (
    <View testID="settings-overview" style={appStyles.settings.overview}>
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
      <Text style={appStyles.settings.closingNote}>
        Vibe is part of your companion&apos;s daily check-in. You can still turn sounds and reminders off.
      </Text>
      <View testID="settings-footer" style={appStyles.settings.footer}>
        <View style={appStyles.settings.footerBrand}>
          <BrandMark size={22} />
          <Text style={appStyles.settings.footerBrandName}>TANDRIKO</Text>
        </View>
        <Text style={appStyles.settings.footerTagline}>A pet for your wallet.</Text>
      </View>
    </View>
  );
}
