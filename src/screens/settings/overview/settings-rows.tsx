// The two row views of the Settings overview and the frame they share. The rows keep no state: a value
// changes only through the store, and a switch row reports the tap without flipping anything itself.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { composeSettingsRowAccessibilityLabel } from '@/screens/settings/settings-row-label';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { colors } from '@/ui/theme/theme';

export type RowIcon = { icon: AppIcon; tint: string; tintBg: string };

type RowBodyProps = RowIcon & {
  title: string;
  /** A row that deletes or resets draws its title in the destructive tone. */
  isDestructive?: boolean;
  sub?: string;
  /** Drawn under the sub, inside the body. */
  below?: ReactNode;
};

function RowBody({ icon: Icon, tint, tintBg, title, isDestructive = false, sub, below }: RowBodyProps) {
  return (
    <>
      <View style={[appStyles.settings.rowIcon, { backgroundColor: tintBg }]}>
        <Icon size={16} color={tint} />
      </View>
      <View style={appStyles.settings.rowBody}>
        <Text
          style={[appStyles.settings.rowTitle, isDestructive ? appStyles.settings.rowTitleDestructive : null]}
        >
          {title}
        </Text>
        {sub ? <Text style={appStyles.settings.rowSub}>{sub}</Text> : null}
        {below}
      </View>
    </>
  );
}

export type SettingsRowFrameProps = RowBodyProps & {
  /** Without a press the row only shows what it holds: no chevron, nothing to focus, its texts read as they stand. */
  onPress?: () => void;
  accessibilityLabel: string;
  /** In place of the value, before the chevron. */
  trailing?: ReactNode;
  chevronColor?: string;
  hasChevron?: boolean;
  last?: boolean;
  testID: string;
};

/**
 * A row's drawing under a clear pressable that carries its spoken name: the name joins title, value and sub
 * in that order, which is not the order they are drawn in, so the drawing is hidden from assistive
 * technology instead of being read twice.
 */
function SpokenRow({
  testID,
  last,
  isToggle,
  drawing,
  ...press
}: {
  testID: string;
  last: boolean;
  isToggle: boolean;
  drawing: ReactNode;
  onPress: () => void;
  accessibilityRole: 'button' | 'switch';
  accessibilityLabel: string;
  isChecked?: boolean;
}) {
  const { isChecked, ...pressProps } = press;
  return (
    <View
      style={[
        isToggle ? appStyles.settingToggle : appStyles.settings.row,
        last ? null : appStyles.settings.rowDivider,
      ]}
    >
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={appStyles.settings.rowDrawing}
      >
        {drawing}
      </View>
      <Pressable
        testID={testID}
        {...pressProps}
        {...(isChecked === undefined
          ? null
          : { accessibilityState: { checked: isChecked }, 'aria-checked': isChecked })}
        style={({ pressed }) => [
          appStyles.settings.rowPressArea,
          pressed ? appStyles.settings.rowPressed : null,
        ]}
      />
    </View>
  );
}

/** The frame of every row of the overview that is not a switch; the named rows below fill it. */
export function SettingsRowFrame({
  onPress,
  accessibilityLabel,
  trailing,
  chevronColor = colors.muted,
  hasChevron = true,
  last = false,
  testID,
  ...body
}: SettingsRowFrameProps) {
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[appStyles.settings.row, last ? null : appStyles.settings.rowDivider]}>
        <View style={appStyles.settings.rowDrawing}>
          <RowBody {...body} />
          {trailing}
        </View>
      </View>
    );
  }
  return (
    <SpokenRow
      testID={testID}
      last={last}
      isToggle={false}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      drawing={
        <>
          <RowBody {...body} />
          {trailing}
          {hasChevron ? <ChevronRight size={16} color={chevronColor} /> : null}
        </>
      }
    />
  );
}

export type SettingsOverviewRowProps = RowIcon & {
  title: string;
  sub?: string;
  value?: string;
  valueAffirm?: boolean;
  onPress?: () => void;
  last?: boolean;
  testID: string;
};

export function SettingsOverviewRow({ value, valueAffirm = false, ...row }: SettingsOverviewRowProps) {
  return (
    <SettingsRowFrame
      {...row}
      accessibilityLabel={composeSettingsRowAccessibilityLabel({ title: row.title, value, sub: row.sub })}
      trailing={
        value ? (
          <Text
            numberOfLines={1}
            style={[appStyles.settings.rowValue, valueAffirm ? appStyles.settings.rowValueAffirm : null]}
          >
            {value}
          </Text>
        ) : null
      }
    />
  );
}

export type SettingsOverviewToggleRowProps = RowIcon & {
  title: string;
  sub?: string;
  value: boolean;
  onChange: () => void;
  last?: boolean;
  testID: string;
};

export function SettingsOverviewToggleRow({
  value,
  onChange,
  last = false,
  testID,
  ...body
}: SettingsOverviewToggleRowProps) {
  return (
    <SpokenRow
      testID={testID}
      last={last}
      isToggle
      accessibilityRole="switch"
      accessibilityLabel={composeSettingsRowAccessibilityLabel({ title: body.title, sub: body.sub })}
      isChecked={value}
      onPress={onChange}
      drawing={
        <>
          <RowBody {...body} />
          <View style={[appStyles.toggleTrack, value ? appStyles.toggleTrackOn : appStyles.toggleTrackOff]}>
            <View style={appStyles.toggleThumb} />
          </View>
        </>
      }
    />
  );
}

/** A small spaced caption above a group. */
export function SettingsSectionLabel({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={appStyles.settings.sectionLabel}>
      {children}
    </Text>
  );
}

/** A rounded card of rows. */
export function SettingsGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={appStyles.settings.group}>
      {children}
    </View>
  );
}
