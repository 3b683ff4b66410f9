import { StyleSheet, View } from 'react-native';

import type { Cadence } from '@/model/cadence';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { DrawerToggleRow } from '@/ui/sheet-kit/drawer-tiles';
import { RefreshCcw } from '@/ui/theme/icons';
import { colors } from '@/ui/theme/theme';

import { QUICK_ADD_SIDE } from './quick-add-look';

export type QuickAddRecurringBlockProps = {
  on: boolean;
  onToggle: () => void;
  cadence: Cadence;
  onCadenceChange: (next: Cadence) => void;
};

/** The make-recurring switch of an income, with its schedule while on. */
export function QuickAddRecurringBlock({
  on,
  onToggle,
  cadence,
  onCadenceChange,
}: QuickAddRecurringBlockProps) {
  return (
    <View>
      <DrawerToggleRow
        testID="income-recurring-toggle"
        title="Make recurring"
        sub="For income other than your main paycheck"
        on={on}
        onToggle={onToggle}
        accent="green"
        icon={<RefreshCcw size={16} color={on ? colors.mintInk : colors.muted} />}
      />
      {on ? (
        <View testID="income-recurring-schedule" style={styles.scheduleCard}>
          <CadencePicker cadence={cadence} onChange={onCadenceChange} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scheduleCard: {
    marginHorizontal: QUICK_ADD_SIDE,
    marginTop: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
});
