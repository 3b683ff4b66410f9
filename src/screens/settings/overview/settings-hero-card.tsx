import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { cadenceSummary } from '@/model/cadence';
import { getCompanionPersona } from '@/model/companions';
import { formatMoneyCompact } from '@/model/money';
import { CompanionAvatar } from '@/pet/companion-avatar';
import { deriveSettingsHero, readUsualIncome, shownUsualIncome } from '@/screens/settings/settings-hero-rule';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export function SettingsHeroCard() {
  const { derived } = useAppServices();
  const companion = getCompanionPersona(useCell('selectedCompanion'));
  const expectedIncome = useCell('expectedIncome');
  const cadence = useCell('cadence');
  const currencyCode = useCell('currencyCode');
  const hasBudgetPlan = useStoreSelector((s) =>
    s.budgetEntries.some((entry) => entry.kind !== 'unplannedBuffer'),
  );
  const daysToPayday = useStoreSelector((s) => derived.cycleFigures(s).daysToPayday);
  const hero = deriveSettingsHero({ expectedIncomeAmount: readUsualIncome(expectedIncome), hasBudgetPlan });
  const chips = [
    cadenceSummary(cadence).toUpperCase(),
    formatMoneyCompact(shownUsualIncome(expectedIncome), currencyCode),
    `${daysToPayday}D TO PAYDAY`,
  ];
  return (
    <View testID="settings-hero" style={styles.card}>
      <View style={styles.well}>
        <CompanionAvatar companionId={companion.id} mood="happy" size={64} />
      </View>
      <View style={styles.text}>
        <Text testID="settings-hero-name" numberOfLines={1} style={styles.name}>
          {companion.name}
        </Text>
        <Text testID={`settings-hero-greet-${hero.status}`} style={styles.greeting}>
          {hero.greeting}
        </Text>
        <Text testID="settings-hero-chips" style={styles.chips}>
          {chips.join(' · ')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  well: {
    width: 76,
    height: 76,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mintSofter,
  },
  text: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontFamily: fonts.display, fontSize: 26, color: colors.ink },
  greeting: { fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 19, color: colors.inkSoft },
  chips: {
    marginTop: 2,
    fontFamily: fonts.monoMedium,
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 0.6,
    color: colors.muted,
  },
});
