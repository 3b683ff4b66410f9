/*
 * Draws the card at the top of the overview: the chosen companion, a greeting and one line of
 * three facts on the pay cycle. Cells and two store selectors feed deriveSettingsHero, which picks
 * the greeting and a status that ends up in the greeting's testID. The card keeps no state and has
 * no press.
 */
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { cadenceSummary } from '@/model/cadence';
import { getCompanionPersona } from '@/model/companions';
import { formatMoneyCompact } from '@/model/money';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { deriveSettingsHero, readUsualIncome, shownUsualIncome } from '@/screens/settings/settings-hero-rule';
import { appStyles } from '@/screens/shared/app-styles/app-styles';

export function SettingsHeroCard() {
  const { derived } = useAppServices();
  const companion = getCompanionPersona(useCell('selectedCompanion'));
  const expectedIncome = useCell('expectedIncome');
  const cadence = useCell('cadence');
  const currencyCode = useCell('currencyCode');
  // The buffer is left out, so a budget holding nothing but an unplannedBuffer entry counts as no
  // plan.
  const hasBudgetPlan = useStoreSelector((s) =>
    s.budgetEntries.some((entry) => entry.kind !== 'unplannedBuffer'),
  );
  const daysToPayday = useStoreSelector((s) => derived.cycleFigures(s).daysToPayday);
  // The rule gets readUsualIncome while the chip below shows shownUsualIncome; swapping them would
  // change what the greeting is decided on.
  const hero = deriveSettingsHero({ expectedIncomeAmount: readUsualIncome(expectedIncome), hasBudgetPlan });
  // Joined in this order with middle dots; three days left ends the line with "3D TO PAYDAY".
  const chips = [
    cadenceSummary(cadence).toUpperCase(),
    formatMoneyCompact(shownUsualIncome(expectedIncome), currencyCode),
    `${daysToPayday}D TO PAYDAY`,
  ];
  return (
    <View testID="settings-hero" style={appStyles.settings.hero}>
      <View style={appStyles.settings.heroWell}>
        <CompanionAvatar companionId={companion.id} mood="happy" size={64} />
      </View>
      <View style={appStyles.settings.heroText}>
        <Text testID="settings-hero-name" numberOfLines={1} style={appStyles.settings.heroName}>
          {companion.name}
        </Text>
        <Text testID={`settings-hero-greet-${hero.status}`} style={appStyles.settings.heroGreeting}>
          {hero.greeting}
        </Text>
        <Text testID="settings-hero-chips" style={appStyles.settings.heroEyebrow}>
          {chips.join(' · ')}
        </Text>
      </View>
    </View>
  );
}
