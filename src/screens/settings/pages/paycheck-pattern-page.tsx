// "Paycheck pattern": how often the user is paid. Every pick replaces the stored rhythm at once; the store's
// cadence step re-bases the cycle and raises Home's notice.
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { cadenceEquals, cadenceSummary, getNextPaycheck, type Cadence } from '@/model/cadence';
import { getNow } from '@/platform/clock';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { colors } from '@/ui/theme/theme';

import { SummaryLine } from './page-controls';
import { nextPaydayLine, thisPaydayLine } from './paycheck-pattern-texts';

/**
 * Shows the stored cadence and passes picks straight to the store, with no draft, Cancel or Save
 * between. After a pick the new cadence comes back through `useCell` and redraws the summary, the
 * picker and the next payday.
 */
export function PaycheckPatternPage() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const cadence = useCell('cadence');
  // The cycle's bounds come from the shared derived figures instead of being worked out here from
  // the cadence.
  const figures = useStoreSelector(derived.cycleFigures);
  const pick = (next: Cadence) => {
    // Picking the pattern already in force writes nothing, so the cycle is not re-based and no
    // notice is raised for it. The comparison uses the store's latest cadence, not the rendered
    // one, so a second pick made before a redraw is judged against the first.
    if (!cadenceEquals(next, store.getLatest().cadence)) store.setters.cadence(next);
  };
  // The clock is read during render, so the day count under "Next payday" is as old as the last
  // render; nothing in this component refreshes it at midnight.
  return (
    <SettingsPageCard
      testID="settings-paycheck-pattern-page"
      icon={Calendar}
      tint={colors.skyDeep}
      tintBg={colors.skySoft}
      title="Paycheck pattern"
      text="How often you get paid drives every payday calculation."
    >
      <SummaryLine label="Pattern" value={cadenceSummary(cadence)} testID="settings-pattern-summary" />
      <View testID="cadence-change-tip" style={appStyles.cadenceChangeTip}>
        <Text style={appStyles.cadenceChangeTipText}>
          Heads up: changing your pattern shifts how transactions count toward each payday. Best to switch
          right after payday.
        </Text>
      </View>
      <CadencePicker cadence={cadence} onChange={pick} />
      <SummaryLine
        label="This payday"
        value={thisPaydayLine(figures.cycleStart, figures.cycleEnd)}
        testID="settings-pattern-this-payday"
      />
      <SummaryLine
        label="Next payday"
        value={nextPaydayLine(getNextPaycheck(cadence, getNow()))}
        testID="settings-pattern-next-payday"
      />
    </SettingsPageCard>
  );
}
