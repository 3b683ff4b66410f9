/*
 * Shows a switch for making an income recurring and, while it is on, the picker for its schedule.
 * It holds no state: both values come from the parent and changes go back through the callbacks.
 */
import { View } from 'react-native';

import type { Cadence } from '@/model/cadence';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { DrawerToggleRow } from '@/ui/sheet-kit/drawer-tiles';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { colors } from '@/ui/theme/theme';

export type QuickAddRecurringBlockProps = {
  /**
   * Decides the switch position, the icon colour and whether the picker is mounted.
   */
  on: boolean;
  onToggle: () => void;
  /**
   * Needed even while the switch is off, though it is shown just when it is on.
   */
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
  // Turning the switch off unmounts the picker, but the cadence lives with the parent, so this
  // block itself discards nothing.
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
        <View testID="income-recurring-schedule" style={appStyles.quickAddBody.recurringSchedule}>
          <CadencePicker cadence={cadence} onChange={onCadenceChange} />
        </View>
      ) : null}
    </View>
  );
}
