import { useAppServices } from '@/actions/app-services';
import { useCell } from '@/app/store/app-store';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { PrimaryButton } from '@/ui/buttons';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { colors } from '@/ui/theme/theme';

export const SAFETY_FOLDER_NONE_TEXT =
  'Pick a folder once. Tandriko will auto-save your data there on every change so it survives uninstall or "Clear data".';
export const SAFETY_FOLDER_SET_TEXT =
  'Auto-saving every change to your picked folder. Survives uninstall and "Clear data".';

export function SafetyFolderPage() {
  const services = useAppServices();
  const folder = useCell('safetyFolderRef');
  if (!services.backupFiles.isSafetyFolderSupported()) return null;
  return (
    <SettingsPageCard
      testID="settings-safety-folder-page"
      icon={Lock}
      tint={colors.violetDeep}
      tintBg={colors.violetSoft}
      title="Safety folder"
      text={folder === null ? SAFETY_FOLDER_NONE_TEXT : SAFETY_FOLDER_SET_TEXT}
    >
      {folder === null ? (
        <PrimaryButton
          testID="settings-safety-folder-pick"
          label="Pick safety folder"
          onPress={() => void services.backup.runPickSafetyFolder()}
        />
      ) : (
        <PrimaryButton
          testID="settings-safety-folder-stop"
          label="Stop auto-saving"
          tone="soft"
          onPress={services.backup.clearSafetyFolder}
        />
      )}
    </SettingsPageCard>
  );
}
