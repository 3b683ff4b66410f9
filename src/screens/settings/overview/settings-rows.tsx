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
  drawing,
  ...press
}: {
  testID: string;
  last: boolean;
  drawing: ReactNode;
  onPress: () => void;
  accessibilityRole: 'button' | 'switch';
  accessibilityLabel: string;
  isChecked?: boolean;
}) {
  const { isChecked, ...pressProps } = press;
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.drawing}
      >
        {drawing}
      </View>
      <Pressable
        testID={testID}
        {...pressProps}
        {...(isChecked === undefined
          ? null
          : { accessibilityState: { checked: isChecked }, 'aria-checked': isChecked })}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? styles.pressed : null]}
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
      <View testID={testID} style={[styles.row, last ? null : styles.divider]}>
        <View style={styles.drawing}>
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
    <SpokenRow
      testID={testID}
      last={last}
      accessibilityRole="switch"
      accessibilityLabel={composeSettingsRowAccessibilityLabel({ title: body.title, sub: body.sub })}
      isChecked={value}
      onPress={onChange}
      drawing={
        <>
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
        </>
      }
    />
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
  value: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted, maxWidth: '50%' },
});

const styles = StyleSheet.create({
  row: { minHeight: 56 },
  drawing: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  divider: settingsRowStyles.divider,
  pressed: { backgroundColor: 'rgba(31, 44, 92, 0.05)' },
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
