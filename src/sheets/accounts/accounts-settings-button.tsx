// The way from a sheet that asks for an account to the Settings accounts page, under its empty state.
import { openAccountsSettings } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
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
      style={appStyles.accountSheet.settingsButton}
    />
  );
}
