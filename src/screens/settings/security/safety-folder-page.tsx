/*
 * Lets the user pick a folder for auto-saving, stop using it, or renew a lapsed right to write.
 * The folder comes from the store, while the answer about access is asked for in an effect and
 * kept in local state. Render combines the two, so the lapsed notice appears only after a check of
 * the current folder has answered no.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell } from '@/app/store/app-store';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { colors } from '@/ui/theme/theme';

export const SAFETY_FOLDER_NONE_TEXT =
  'Pick a folder once. Tandriko will auto-save your data there on every change so it survives uninstall or "Clear data".';
export const SAFETY_FOLDER_SET_TEXT =
  'Auto-saving every change to your picked folder. Survives uninstall and "Clear data".';

export const SAFETY_FOLDER_LAPSED_TEXT =
  'The browser stopped letting Tandriko write to your folder. Allow it again to keep auto-saving.';

/**
 * The answer is stored with the folder it was given for, so an answer about an earlier folder is
 * never applied to a newly picked one.
 */
type Access = { folder: object | null; isAllowed: boolean };

export function SafetyFolderPage() {
  const services = useAppServices();
  const folder = useCell('safetyFolderRef');
  // A browser may drop the right to write between visits; it can be asked for again only from a press.
  const [access, setAccess] = useState<Access>({ folder: null, isAllowed: true });
  const { backupFiles } = services;
  // Runs again whenever the folder changes. A failed check is swallowed and leaves `access` as it
  // was, so a failure alone does not raise the notice.
  useEffect(() => {
    if (folder === null) return;
    // The cleanup clears this flag when the folder changes or the page unmounts, and an answer
    // arriving later is then dropped.
    let isCurrent = true;
    void backupFiles.hasSafetyFolderAccess(folder).then(
      (isAllowed) => {
        if (isCurrent) setAccess({ folder, isAllowed });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [folder, backupFiles]);
  // Stands below the hooks because React needs them called in the same order on every render.
  if (!backupFiles.isSafetyFolderSupported()) return null;
  // Folders are compared by identity. Before the first answer `access.folder` is null, so a picked
  // folder does not count as lapsed while its check is still running.
  const isLapsed = folder !== null && access.folder === folder && !access.isAllowed;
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
        <>
          {isLapsed ? (
            <>
              <Text testID="settings-safety-folder-lapsed" style={appStyles.settingsPageCard.text}>
                {SAFETY_FOLDER_LAPSED_TEXT}
              </Text>
              <PrimaryButton
                testID="settings-safety-folder-allow"
                label="Allow writing again"
                onPress={() =>
                  void services.backup.runAllowSafetyFolder().then((isAllowed) => {
                    // Setting the folder back to null breaks the match in `isLapsed`, which hides
                    // the notice without a second check. On false nothing changes, and the button
                    // stays for another press.
                    if (isAllowed) setAccess({ folder: null, isAllowed: true });
                  })
                }
              />
            </>
          ) : null}
          <PrimaryButton
            testID="settings-safety-folder-stop"
            label="Stop auto-saving"
            tone="soft"
            onPress={services.backup.clearSafetyFolder}
          />
        </>
      )}
    </SettingsPageCard>
  );
}
