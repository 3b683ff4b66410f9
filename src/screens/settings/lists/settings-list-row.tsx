// One record in a Settings list: a dot, a name and a line, a box while a selection runs, and the long press
// that starts one.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { colors, fonts } from '@/ui/theme/theme';

export const LONG_PRESS_MS = 350;

export type SettingsListRowProps = {
  testID: string;
  name: string;
  line?: string;
  dotColor: string;
  isSelected: boolean;
  /** The box shows while a selection of this row's kind runs and this row can be selected. */
  checkboxTestID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Drawn after the name, on its line. */
  badge?: ReactNode;
};

// The name comes first, as the row is called; the line follows, so the whole visible text is spoken.
export function listRowLabel(name: string, line: string | undefined, isSelected: boolean): string {
  const spoken = line ? `${name}. ${line}` : name;
  return isSelected ? `${spoken}, selected` : spoken;
}

export function SettingsListRow({
  testID,
  name,
  line,
  dotColor,
  isSelected,
  checkboxTestID,
  onPress,
  onLongPress,
  badge,
}: SettingsListRowProps) {
  const content = (
    <>
      {checkboxTestID ? <SelectionCheckbox selected={isSelected} testID={checkboxTestID} /> : null}
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          {/* The trailing blank keeps the name a word of its own where the browser joins the row's texts. */}
          <Text style={styles.name} numberOfLines={1}>
            {`${name} `}
          </Text>
          {badge}
        </View>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={listRowLabel(name, line, isSelected)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [styles.row, isSelected && styles.selected, pressed && styles.pressed]}
    >
      {/* The label above already says all of this; the drawing is left out so it is not read twice. */}
      <View style={styles.inner} aria-hidden importantForAccessibility="no-hide-descendants">
        {content}
      </View>
    </Pressable>
  );
}

export const settingsListStyles = StyleSheet.create({
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  selected: { backgroundColor: colors.mintSofter },
  pressed: { backgroundColor: colors.surfaceSoft },
  dot: { width: 10, height: 10, borderRadius: 5 },
  body: { flex: 1, minWidth: 0, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  line: { fontFamily: fonts.ui, fontSize: 13, color: colors.muted },
});
