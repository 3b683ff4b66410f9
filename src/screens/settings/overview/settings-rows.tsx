// The two row views of the Settings overview and the frame they share. The rows keep no state: a value
// changes only through the store, and a switch row reports the tap without flipping anything itself.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composeSettingsRowAccessibilityLabel } from '@/screens/settings/settings-row-label';
import { ChevronRight, type AppIcon } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export type RowIcon = { icon: AppIcon; tint: string; tintBg: string };

type RowBodyProps = RowIcon & {
  title: string;
  titleColor?: string;
  sub?: string;
  /** Drawn under the sub, inside the body. */
  below?: ReactNode;
};

function RowBody({ icon: Icon, tint, tintBg, title, titleColor, sub, below }: RowBodyProps) {
  return (
    <>
      <View style={[styles.iconSquare, { backgroundColor: tintBg }]}>
        <Icon size={16} color={tint} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
        {below}
      </View>
    </>
  );
}

export type SettingsRowFrameProps = RowBodyProps & {
  /** Without a press the row only shows what it holds: no chevron, nothing to focus. */
  onPress?: () => void;
  accessibilityLabel: string;
  /** In place of the value, before the chevron. */
  trailing?: ReactNode;
  chevronColor?: string;
  hasChevron?: boolean;
  last?: boolean;
  testID: string;
};

/** The frame of every pressable row of the overview; the named rows below fill it. */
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
  const rowStyle = [styles.row, last ? null : styles.divider];
  if (onPress === undefined) {
    return (
      <View testID={testID} accessible accessibilityLabel={accessibilityLabel} style={rowStyle}>
        <RowBody {...body} />
        {trailing}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed ? styles.pressed : null]}
    >
      <RowBody {...body} />
      {trailing}
      {hasChevron ? <ChevronRight size={16} color={chevronColor} /> : null}
    </Pressable>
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
          <Text numberOfLines={1} style={[styles.value, valueAffirm ? styles.valueAffirm : null]}>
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
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={composeSettingsRowAccessibilityLabel({ title: body.title, sub: body.sub })}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onChange}
      style={({ pressed }) => [styles.row, last ? null : styles.divider, pressed ? styles.pressed : null]}
    >
      <RowBody {...body} />
      <View
        style={[
          styles.track,
          value ? styles.trackOn : styles.trackOff,
          { alignItems: value ? 'flex-end' : 'flex-start' },
        ]}
      >
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

/** A small spaced caption above a group. */
export function SettingsSectionLabel({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.sectionLabel}>
      {children}
    </Text>
  );
}

/** A rounded card of rows. */
export function SettingsGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.group}>
      {children}
    </View>
  );
}

export const settingsRowStyles = StyleSheet.create({
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  value: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted, maxWidth: 140 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  divider: settingsRowStyles.divider,
  pressed: { backgroundColor: colors.surfaceSoft },
  iconSquare: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  sub: { marginTop: 2, fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 17, color: colors.muted },
  value: settingsRowStyles.value,
  valueAffirm: { fontFamily: fonts.uiBold, color: colors.mintInk },
  track: { width: 40, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.mint },
  trackOff: { backgroundColor: colors.line },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface },
  sectionLabel: {
    marginTop: 10,
    marginBottom: 2,
    paddingHorizontal: 4,
    fontFamily: fonts.uiSemibold,
    fontSize: 11.5,
    letterSpacing: 1.4,
    color: colors.muted,
  },
  group: {
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
  },
});
