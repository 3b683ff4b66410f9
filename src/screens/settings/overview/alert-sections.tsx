// AUDIO, IN-APP NUDGES and PHONE NOTIFICATIONS: switches that write their stored field at once.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { toggleReminders, toggleSoundEffects } from '@/actions/settings/settings-handlers';
import {
  pickDailyLogTime,
  toggleBackgroundMusic,
  togglePhoneNotifications,
  toggleNotificationSwitch,
  type NotificationSwitch,
} from '@/actions/settings/settings-switches';
import { useCell } from '@/app/store/app-store';
import { getCompanionPersona } from '@/model/companions';
import { quietly } from '@/platform/quiet-calls';
import {
  CHECK_IN_LINES,
  DAILY_LOG_TIMES,
  backgroundMusicSub,
  checkInsSub,
  dailyLogSub,
  isTimeChipSelected,
  phoneMasterSub,
  soundEffectsSub,
  visiblePhoneRows,
  type PhoneRow,
} from '@/screens/settings/overview/alert-row-texts';
import {
  SettingsGroup,
  SettingsOverviewRow,
  SettingsOverviewToggleRow,
  SettingsSectionLabel,
  type RowIcon,
} from '@/screens/settings/overview/settings-rows';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { selectedState } from '@/ui/selected-state';
import { Bell } from '@/ui/theme/icons/controls/bell';
import { MusicNotes } from '@/ui/theme/icons/controls/music-notes';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

/**
 * One of the fixed phone switches. `field` is the key of the stored notification prefs that the
 * row both reads for its value and flips when pressed, so it alone ties the texts to the right
 * setting. `last` marks the row that closes the group; of the three in the table below only
 * 'checkin' sets it, because 'bills' and 'payday' have rows after them.
 */
type PhoneSwitchRow = RowIcon & {
  title: string;
  sub: string;
  field: NotificationSwitch;
  last?: boolean;
  testID: string;
};

// The phone switches whose texts never change; the daily log row carries its time and chips.
const PHONE_SWITCH_ROWS = {
  bills: {
    icon: Wallet,
    tint: colors.violetDeep,
    tintBg: colors.violetSoft,
    title: 'Bills and debts',
    sub: 'Phone ping evening before and morning of the due day',
    field: 'billsDebts',
    testID: 'settings-row-notif-bills',
  },
  payday: {
    icon: Wallet,
    tint: colors.mintInk,
    tintBg: colors.mintSoft,
    title: 'Payday',
    sub: 'Phone ping on payday morning',
    field: 'payday',
    testID: 'settings-row-notif-payday',
  },
  checkin: {
    icon: Bell,
    tint: colors.coralDeep,
    tintBg: colors.coralSoft,
    title: 'Pet check-in',
    sub: "Phone ping after 3 quiet days; replaces that day's log ping",
    field: 'checkin',
    last: true,
    testID: 'settings-row-notif-checkin',
  },
} as const satisfies Partial<Record<PhoneRow, PhoneSwitchRow>>;

/**
 * Both switches take their value from a cell and hand the press to an action that gets the whole
 * store. No local state is kept, so what the switch shows and what its sub text says come from the
 * same boolean and cannot disagree.
 */
export function AudioSection() {
  const { store } = useAppServices();
  const isEffectsOn = useCell('soundEffectsEnabled');
  const isMusicOn = useCell('backgroundMusicEnabled');
  return (
    <>
      <SettingsSectionLabel>AUDIO</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsOverviewToggleRow
          icon={Bell}
          tint={colors.violetDeep}
          tintBg={colors.violetSoft}
          title="Sound effects"
          sub={soundEffectsSub(isEffectsOn)}
          value={isEffectsOn}
          onChange={() => toggleSoundEffects(store)}
          testID="settings-row-sound-effects"
        />
        <SettingsOverviewToggleRow
          icon={MusicNotes}
          tint={colors.mintInk}
          tintBg={colors.mintSoft}
          title="Background music"
          sub={backgroundMusicSub(isMusicOn)}
          value={isMusicOn}
          onChange={() => toggleBackgroundMusic(store)}
          last
          testID="settings-row-background-music"
        />
      </SettingsGroup>
    </>
  );
}

/**
 * The check-in switch, and under it, while it is on, the lines that spell out what a check-in
 * does. The lines are fixed texts, so each one can serve as its own React key; two equal lines
 * would clash. The switch row is `last` only while off, since the list follows it in the group
 * while on.
 */
export function NudgesSection() {
  const { store } = useAppServices();
  const isOn = useCell('remindersEnabled');
  // The persona is looked up from the selected companion on each render, so the name in the sub
  // text follows a change of companion.
  const companion = getCompanionPersona(useCell('selectedCompanion'));
  return (
    <>
      <SettingsSectionLabel>IN-APP NUDGES</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsOverviewToggleRow
          icon={Bell}
          tint={colors.coralDeep}
          tintBg={colors.coralSoft}
          title="Companion check-ins"
          sub={checkInsSub(isOn, companion.name)}
          value={isOn}
          onChange={() => toggleReminders(store)}
          last={!isOn}
          testID="settings-row-reminders"
        />
        {isOn ? (
          <View testID="settings-reminder-sublist" style={appStyles.settingsReminderSub}>
            {CHECK_IN_LINES.map((line) => (
              <View key={line} style={appStyles.settingsReminderSubLine}>
                <View style={appStyles.settingsReminderSubDot} />
                <Text style={appStyles.settingsReminderSubText}>{line}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </SettingsGroup>
    </>
  );
}

/**
 * The chips for the hour of the daily log ping. The component reads the prefs from the cell
 * itself, so a picked time moves the selection without the parent passing anything down.
 */
function DailyLogTimes() {
  const { store } = useAppServices();
  const prefs = useCell('notificationPrefs');
  return (
    <View testID="settings-notif-time-row" style={appStyles.notifTime}>
      {DAILY_LOG_TIMES.map(({ hour, label }) => {
        // A chip counts as selected only on the full hour: a stored 19:00 picks the 7:00 PM chip,
        // while 19:30 or 21:00 leaves all three unselected. The same flag drives the spoken state
        // and both picked styles, so they stay in step.
        const isSelected = isTimeChipSelected(prefs, hour);
        return (
          <Pressable
            key={hour}
            testID={`settings-notif-time-${hour}`}
            accessibilityRole="button"
            accessibilityLabel={`Remind me around ${label}`}
            {...selectedState(isSelected)}
            onPress={() => pickDailyLogTime(store, hour)}
            style={appStyles.notifTimeChipTouch}
          >
            <View style={[appStyles.notifTimeChip, isSelected ? appStyles.notifTimeChipPicked : null]}>
              <Text
                style={[appStyles.notifTimeChipLabel, isSelected ? appStyles.notifTimeChipLabelPicked : null]}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The list of row names from `visiblePhoneRows` decides what shows and in which order; the switch
 * below only turns each name into an element. A new kind of row therefore needs a name in
 * `PhoneRow`, a place in that list and a case here. While `prefs.enabled` is false the list holds
 * 'master' alone, and the other cases are not reached.
 */
export function PhoneNotificationsSection() {
  const services = useAppServices();
  const { store } = services;
  const prefs = useCell('notificationPrefs');
  const permission = useCell('notificationPermission');
  // The browser build has no phone settings to send the user to.
  const rows = visiblePhoneRows(prefs, permission, services.notifications.isSupported);
  // `flip(field)` only builds the press handler, so calling it during render changes nothing; the
  // toggle happens when the returned function runs.
  const flip = (field: NotificationSwitch) => () => toggleNotificationSwitch(store, field);
  return (
    <>
      <SettingsSectionLabel>PHONE NOTIFICATIONS</SettingsSectionLabel>
      <SettingsGroup>
        {rows.map((row) => {
          // Each case that draws something puts the row name on its outermost element as the key,
          // which is unique because no name appears twice in the list.
          switch (row) {
            // Unlike the switches below, the master goes through the actions and the notifications
            // service instead of writing a field by way of `flip`. It is the last row exactly when
            // off, since it then stands alone.
            case 'master':
              return (
                <SettingsOverviewToggleRow
                  key={row}
                  icon={Bell}
                  tint={colors.mintInk}
                  tintBg={colors.mintSoft}
                  title="Phone notifications"
                  sub={phoneMasterSub(prefs.enabled)}
                  value={prefs.enabled}
                  onChange={() => void togglePhoneNotifications(services.actions, services.notifications)}
                  last={!prefs.enabled}
                  testID="settings-row-notif-master"
                />
              );
            // A link to the phone's settings, not a switch. It appears with the master on, the
            // permission denied and system settings available, and the switches below it stay
            // usable meanwhile.
            case 'denied':
              return (
                <SettingsOverviewRow
                  key={row}
                  icon={Bell}
                  tint={colors.coralDeep}
                  tintBg={colors.coralSoft}
                  title="Turned off in phone settings"
                  sub="Allow notifications for Tandriko to receive phone reminders"
                  value="Open"
                  onPress={() => void quietly(() => services.notifications.openSystemSettings())}
                  testID="settings-row-notif-denied"
                />
              );
            // These three differ only in their table entry, so they share one case.
            case 'bills':
            case 'payday':
            case 'checkin': {
              // `field` is taken out before the spread because it is not meant as a prop of the
              // row: it picks the value in the prefs and the handler, while the rest, `testID` and
              // `last` included, goes to the toggle as it stands.
              const { field, ...shown } = PHONE_SWITCH_ROWS[row];
              return (
                <SettingsOverviewToggleRow key={row} {...shown} value={prefs[field]} onChange={flip(field)} />
              );
            }
            // The switch and its time chips form one block, so the wrapper carries the divider
            // style and the switch inside is marked `last`, although 'checkin' still follows in
            // the group. The chips depend on the 'timeChips' name being in the list, which keeps
            // the condition for them in `visiblePhoneRows`.
            case 'dailyLog':
              return (
                <View key={row} style={appStyles.settings.rowDivider}>
                  <SettingsOverviewToggleRow
                    icon={PiggyBank}
                    tint={colors.skyDeep}
                    tintBg={colors.skySoft}
                    title="Daily log reminder"
                    sub={dailyLogSub(prefs)}
                    value={prefs.dailyLog}
                    onChange={flip('dailyLog')}
                    last
                    testID="settings-row-notif-dailylog"
                  />
                  {rows.includes('timeChips') ? <DailyLogTimes /> : null}
                </View>
              );
            // The chips were already drawn inside the 'dailyLog' block, so this name draws nothing
            // of its own. It must stay in the list all the same, because that block looks for it
            // there.
            case 'timeChips':
              return null;
          }
        })}
      </SettingsGroup>
    </>
  );
}
