// DATA & SECURITY: backup and restore, the four information pages, the Excel export, app lock, the safety
// folder, credits and the reset of local data.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { requestReset, runImport } from '@/actions/reset-restore';
import { useCell } from '@/app/store/app-store';
import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import {
  appLockRowTexts,
  creditsSub,
  safetyFolderRowTexts,
} from '@/screens/settings/overview/overview-row-texts';
import {
  SettingsGroup,
  SettingsOverviewRow,
  SettingsRowFrame,
  SettingsSectionLabel,
  type RowIcon,
} from '@/screens/settings/overview/settings-rows';
import { usePageOpener } from '@/screens/settings/overview/use-page-opener';
import { composeSettingsRowAccessibilityLabel } from '@/screens/settings/settings-row-label';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { BACKGROUND_MUSIC_PLAYLIST } from '@/ui/feedback/music-playlist';
import { FileXls } from '@/ui/theme/icons/controls/file-xls';
import { Info } from '@/ui/theme/icons/controls/info';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { Home } from '@/ui/theme/icons/pictures/home';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors } from '@/ui/theme/theme';

/**
 * `key` names the detail page that the row opens and also serves as the React key, so two rows
 * cannot lead to the same page without clashing.
 */
type InfoRow = RowIcon & { key: SettingsDetailKey; title: string; sub: string; testID: string };

/**
 * The order here is the order on the screen, between the backup block and the Excel block. Since
 * `key` is typed as `SettingsDetailKey`, a row for a page unknown to the settings cells does not
 * compile.
 */
const INFO_ROWS: readonly InfoRow[] = [
  {
    key: 'website',
    title: 'Tandriko website',
    sub: 'View app details here or open the live public site',
    testID: 'settings-row-website',
    icon: Home,
    tint: colors.mintInk,
    tintBg: colors.mintSoft,
  },
  {
    key: 'privacy',
    title: 'Privacy Policy',
    sub: 'Read key privacy points here or open the full live policy',
    testID: 'settings-row-privacy',
    icon: Info,
    tint: colors.violetDeep,
    tintBg: colors.violetSoft,
  },
  {
    key: 'support',
    title: 'Support',
    sub: 'Get help details here or open the live support page',
    testID: 'settings-row-support',
    icon: ReceiptText,
    tint: colors.skyDeep,
    tintBg: colors.skySoft,
  },
  {
    key: 'deleteData',
    title: 'Delete data',
    sub: 'Review local deletion steps here or open the live guide',
    testID: 'settings-row-delete-data',
    icon: Trash2,
    tint: colors.coralDeep,
    tintBg: colors.coralSoft,
  },
];

/**
 * These texts sit apart from the layout. The reset pair is used twice, once for the visible row
 * and once for its accessibility label, and sharing the constants keeps what is read aloud equal
 * to what is shown.
 */
const BACKUP_TITLE = 'Back up & restore';
const BACKUP_SUB = 'Includes your money data and pet progress. App lock stays on this device.';
const EXCEL_TITLE = 'Export to Excel';
const EXCEL_SUB = 'Create a local workbook for review. JSON backup remains the safest restore file.';
const RESET_TITLE = 'Reset local data';
const RESET_SUB = '7-day recovery snapshot is kept';

// A block is not pressable as a whole: its row's icon, title and sub text stand over a line of buttons.
function ButtonBlock({
  icon: Icon,
  tint,
  tintBg,
  title,
  sub,
  testID,
  children,
}: RowIcon & { title: string; sub: string; testID: string; children: ReactNode }) {
  // The divider style is built in and there is no `last` prop, so a block suits any place but the
  // end of a group; both uses below have rows after them. The buttons come in as `children`, and
  // each brings its own handler and test id, while `testID` here marks the whole block.
  return (
    <View testID={testID} style={[appStyles.settings.rowBlock, appStyles.settings.rowDivider]}>
      <View style={appStyles.settings.rowBlockHead}>
        <View style={[appStyles.settings.rowIcon, { backgroundColor: tintBg }]}>
          <Icon size={16} color={tint} />
        </View>
        <View style={appStyles.settings.rowBody}>
          <Text style={appStyles.settings.rowTitle}>{title}</Text>
          <Text style={appStyles.settings.rowSub}>{sub}</Text>
        </View>
      </View>
      <View style={appStyles.settings.rowBlockButtons}>{children}</View>
    </View>
  );
}

/**
 * The two buttons take different paths: the backup runs on the backup service alone, while the
 * restore also gets the store and the reset and restore service. `void` marks the results as
 * deliberately not awaited, so nothing here waits for the end of either, and the block shows no
 * progress of its own.
 */
function BackupBlock() {
  const services = useAppServices();
  return (
    <ButtonBlock
      icon={RefreshCcw}
      tint={colors.mintInk}
      tintBg={colors.mintSoft}
      title={BACKUP_TITLE}
      sub={BACKUP_SUB}
      testID="settings-row-backup"
    >
      <PrimaryButton
        label="Back up now"
        onPress={() => void services.backup.runExport()}
        style={appStyles.settings.rowBlockButton}
        testID="settings-backup-now"
      />
      <PrimaryButton
        label="Restore"
        tone="plain"
        onPress={() => void runImport(services.store, services.resetRestore)}
        style={[appStyles.settings.rowBlockButton, appStyles.settings.rowBlockButtonOutlined]}
        testID="settings-restore"
      />
    </ButtonBlock>
  );
}

/**
 * Built like the backup block but with a single button, as the workbook has no matching restore;
 * the sub text points to the JSON backup for that.
 */
function ExcelBlock() {
  const services = useAppServices();
  return (
    <ButtonBlock
      icon={FileXls}
      tint={colors.skyDeep}
      tintBg={colors.skySoft}
      title={EXCEL_TITLE}
      sub={EXCEL_SUB}
      testID="settings-row-excel"
    >
      <PrimaryButton
        label="Export"
        onPress={() => void services.backup.runExportExcel()}
        style={appStyles.settings.rowBlockButton}
        testID="settings-export-excel"
      />
    </ButtonBlock>
  );
}

/**
 * The group mixes three kinds of rows: blocks with their own buttons, rows that open a detail
 * page, and the reset, which starts an action directly. Because the reset is the row marked
 * `last`, anything added after it has to take that mark over. It uses the plain frame to be styled
 * as destructive and so composes its own accessibility label.
 */
export function DataSection() {
  const services = useAppServices();
  // `opener(key)` is called during render and its result is the press handler, so it goes straight
  // into `onPress` without an arrow function around it.
  const opener = usePageOpener();
  // The helper turns the stored config into the sub text, the value and the affirmed flag at once,
  // so the row cannot read "On" beside the sub text of the off state.
  const appLock = appLockRowTexts(useCell('appLockConfig'));
  // The texts are worked out even where the safety folder is not supported and its row is left
  // out. `useCell` is a hook and has to run in the same order on every render, so it must not move
  // into the condition below.
  const folder = safetyFolderRowTexts(useCell('safetyFolderRef'));
  return (
    <>
      <SettingsSectionLabel>DATA & SECURITY</SettingsSectionLabel>
      <SettingsGroup>
        <BackupBlock />
        {INFO_ROWS.map(({ key, ...row }) => (
          <SettingsOverviewRow key={key} {...row} value="View" onPress={opener(key)} />
        ))}
        <ExcelBlock />
        <SettingsOverviewRow
          icon={Lock}
          tint={colors.violetDeep}
          tintBg={colors.violetSoft}
          title="App lock"
          sub={appLock.sub}
          value={appLock.value}
          valueAffirm={appLock.isAffirmed}
          onPress={opener('appLock')}
          testID="settings-row-app-lock"
        />
        {services.backupFiles.isSafetyFolderSupported() ? (
          <SettingsOverviewRow
            icon={Lock}
            tint={colors.violetDeep}
            tintBg={colors.violetSoft}
            title="Safety folder"
            sub={folder.sub}
            value={folder.value}
            valueAffirm={folder.isAffirmed}
            onPress={opener('safetyFolder')}
            testID="settings-row-safety-folder"
          />
        ) : null}
        <SettingsOverviewRow
          icon={Info}
          tint={colors.skyDeep}
          tintBg={colors.skySoft}
          title="Credits"
          sub={creditsSub(BACKGROUND_MUSIC_PLAYLIST.length)}
          value="View"
          onPress={opener('credits')}
          testID="settings-row-credits"
        />
        <SettingsRowFrame
          icon={Trash2}
          tint={colors.coralDeep}
          tintBg={colors.coralSoft}
          title={RESET_TITLE}
          isDestructive
          sub={RESET_SUB}
          accessibilityLabel={composeSettingsRowAccessibilityLabel({ title: RESET_TITLE, sub: RESET_SUB })}
          onPress={() => requestReset(services.store, services.resetRestore)}
          last
          testID="settings-row-reset"
        />
      </SettingsGroup>
    </>
  );
}
