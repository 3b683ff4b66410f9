// The way from a sheet that asks for an account to the Settings accounts page, under its empty state.
import { StyleSheet } from 'react-native';

import { openAccountsSettings } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { PrimaryButton } from '@/ui/buttons';

export type AccountsSettingsButtonProps = {
  label: 'Set up accounts' | 'Add account';
  testID?: string;
};

export function AccountsSettingsButton({ label, testID }: AccountsSettingsButtonProps) {
  const { actions } = useAppServices();
  return (
    <PrimaryButton
      testID={testID}
      label={label}
      tone="soft"
      compact
      onPress={() => openAccountsSettings(actions)}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
