/*
 * Connects the quick-pay rail to the app store. It selects the four due lists, turns them into
 * cards for the current mode, and passes the sheet's actions in as the press handlers. With no
 * cards it draws nothing, so no empty section is left in the sheet.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useAppStore, useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { appStyles } from '@/screens/shared/app-styles/app-styles';

import { FirstTimePayHint } from '../first-time-pay-hint';
import { useQuickAddActions } from '../quick-add-actions';
import { sameFields } from '../quick-add-state';
import { QuickAddQuickPayRail } from './quick-pay-rail';
import { buildRailItems, railTitle, type RailDueLists } from './rail-items';

/** The quick-pay rail of the sheet's mode, with the one-time tip in place of its header. */
export function RailSection() {
  const { derived } = useAppServices();
  const store = useAppStore();
  const mode = useCell('quickAddMode');
  const currencyCode = useCell('currencyCode');
  const categories = useCell('categories');
  const isHintSeen = useCell('firstPayHintSeen');
  const handlers = useQuickAddActions();
  // Kept stable while the derived selectors stay the same, so the store hook isn't given a new
  // selector on each render.
  const selectLists = useCallback(
    (s: AppState): RailDueLists => ({
      unpaidFixedOccurrences: derived.unpaidFixedOccurrences(s),
      dueDebtList: derived.dueDebtList(s),
      mainPaycheckOccurrences: derived.mainPaycheckOccurrences(s),
      dueRecurringIncomeList: derived.dueRecurringIncomeList(s),
    }),
    [derived],
  );
  // The selector returns a new object each time, so comparing by identity would report a change on
  // every run; the field comparison is passed for that reason.
  const lists = useStoreSelector(selectLists, sameFields);
  const items = buildRailItems(mode, lists, categories, handlers);
  if (items.length === 0) return null;
  // Undefined lets the rail fall back to its own header. A bare && could yield false, which the
  // rail's ?? would accept as a hint, leaving no header at all.
  const hint =
    mode === 'expense' && !isHintSeen ? (
      <View style={appStyles.quickAddBody.railHint}>
        <FirstTimePayHint onDismiss={() => store.setters.firstPayHintSeen(true)} />
      </View>
    ) : undefined;
  return (
    <View style={appStyles.quickAddBody.section}>
      <QuickAddQuickPayRail
        title={railTitle(mode)}
        items={items}
        currencyCode={currencyCode}
        hintSlot={hint}
      />
    </View>
  );
}
