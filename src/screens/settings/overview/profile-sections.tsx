// YOU and PAYDAY RHYTHM.
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { cadenceSummary } from '@/model/cadence';
import { formatLongDate } from '@/model/dates';
import { formatMoney } from '@/model/money';
import { bufferRowTexts, nameRowTexts } from '@/screens/settings/overview/overview-row-texts';
import {
  SettingsGroup,
  SettingsOverviewRow,
  SettingsSectionLabel,
} from '@/screens/settings/overview/settings-rows';
import { usePageOpener } from '@/screens/settings/overview/use-page-opener';
import { shownUsualIncome } from '@/screens/settings/settings-hero-rule';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { Smiley } from '@/ui/theme/icons/pictures/smiley';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

/**
 * The name row is the only row of its group and so carries "last", which drops the divider under
 * it. A row added below has to take that flag over.
 */
export function YouSection() {
  const opener = usePageOpener();
  // A plain function call around the hook's result, so sub and value come from the same reading of
  // the name.
  const name = nameRowTexts(useCell('userName'));
  return (
    <>
      <SettingsSectionLabel>YOU</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsOverviewRow
          icon={Smiley}
          tint={colors.coralDeep}
          tintBg={colors.coralSofter}
          title="Your name"
          sub={name.sub}
          value={name.value}
          onPress={opener('name')}
          last
          testID="settings-row-name"
        />
      </SettingsGroup>
    </>
  );
}

/**
 * Draws the pay cycle from two kinds of source: cells for what the user set, and cycleFigures for
 * what is worked out from the store. The pattern row and the next paycheck row open the same page,
 * because the date is a result of the pattern and has no editor of its own.
 */
export function PaydayRhythmSection() {
  const { derived } = useAppServices();
  // Calling opener(key) during the draw opens nothing; it returns the press handler. For a key
  // without a page it returns undefined, and the row then draws without a chevron and cannot be
  // pressed.
  const opener = usePageOpener();
  const cadence = useCell('cadence');
  const currencyCode = useCell('currencyCode');
  // Kept as stored; shownUsualIncome turns it into the amount to format, the same helper the
  // hero's income chip uses, so the two show one figure.
  const expectedIncome = useCell('expectedIncome');
  const figures = useStoreSelector(derived.cycleFigures);
  // Whether a buffer entry exists decides on or off, and the amounts only fill the sub. With an
  // entry, a pick of 50 and 0 available, the row says "On" and shows 0 ready of 50.
  const buffer = bufferRowTexts(
    figures.bufferEntry ? { pick: figures.bufferPick, available: figures.bufferAvailable } : null,
    currencyCode,
  );
  return (
    <>
      <SettingsSectionLabel>PAYDAY RHYTHM</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsOverviewRow
          icon={Calendar}
          tint={colors.skyDeep}
          tintBg={colors.skySoft}
          title="Paycheck pattern"
          sub="How often you get paid"
          value={cadenceSummary(cadence)}
          onPress={opener('paycheckPattern')}
          testID="settings-row-paycheck-pattern"
        />
        <SettingsOverviewRow
          icon={Calendar}
          tint={colors.skyDeep}
          tintBg={colors.skySoft}
          title="Next paycheck"
          sub="Change pattern to adjust"
          value={formatLongDate(figures.cycleEndKey)}
          onPress={opener('paycheckPattern')}
          testID="settings-row-next-paycheck"
        />
        <SettingsOverviewRow
          icon={Coins}
          tint={colors.mintInk}
          tintBg={colors.mintSoft}
          title="Income per paycheck"
          sub="Used to plan this payday"
          value={formatMoney(shownUsualIncome(expectedIncome), currencyCode)}
          onPress={opener('income')}
          testID="settings-row-income"
        />
        <SettingsOverviewRow
          icon={Wallet}
          tint={colors.yellowDeep}
          tintBg={colors.yellowSofter}
          title="Unplanned buffer"
          sub={buffer.sub}
          value={buffer.value}
          valueAffirm={buffer.isAffirmed}
          onPress={opener('buffer')}
          last
          testID="settings-row-buffer"
        />
      </SettingsGroup>
    </>
  );
}
