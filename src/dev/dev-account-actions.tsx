import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAccountEditor, openAdjustSheet, openTransferSheet } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { useStoreSelector, type AppState } from '@/app/store/app-store';
import { selectableAccounts } from '@/model/accounts';
import { getPageSearch } from '@/platform/page-address';
import { colors, fonts } from '@/ui/theme/theme';

function isAccountSheetOpen(s: AppState): boolean {
  return s.accountEditorOpen || s.accountTransferOpen || s.balanceCorrectionAccount !== null;
}

// Test builds only: the Settings accounts page that opens the account sheets is not part of the app yet, so
// end-to-end flows reach the real openers through these buttons. Only flows that ask for them ("devaccounts"
// in the address) get them, so they cover nothing another flow presses; and they step aside while a sheet
// they opened is up, so they never cover its header.
export function DevAccountActions() {
  const { actions, store } = useAppServices();
  const isSheetOpen = useStoreSelector(isAccountSheetOpen);
  if (isSheetOpen || !getPageSearch().includes('devaccounts')) return null;
  return (
    <View style={styles.strip} testID="dev-account-actions">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add account"
        onPress={() => openAccountEditor(actions)}
        style={styles.button}
        testID="dev-account-add"
      >
        <Text style={styles.label}>Add account</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Transfer between accounts"
        onPress={() => openTransferSheet(actions)}
        style={styles.button}
        testID="dev-account-transfer"
      >
        <Text style={styles.label}>Transfer</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Correct the first account"
        onPress={() => {
          const [first] = selectableAccounts(store.getLatest().accounts);
          if (first) openAdjustSheet(actions, first.id);
        }}
        style={styles.button}
        testID="dev-account-correct"
      >
        <Text style={styles.label}>Correct</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row of its own under the test strip and the back-layers probe, from the strip's left edge, which stays
  // on screen when the strip is wider than a phone.
  strip: {
    position: 'absolute',
    top: 104,
    left: 0,
    flexDirection: 'row',
    gap: 6,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.ink,
  },
  label: {
    color: colors.surface,
    fontFamily: fonts.uiSemibold,
    fontSize: 12,
  },
});
