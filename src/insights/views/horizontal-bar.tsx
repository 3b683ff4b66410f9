// A list of labelled bars: each row's amount on a track scaled to the largest, an optional change in a tone
// colour and an optional control of its own. The control stands beside the row's press area, not inside it,
// so no pressable sits within another.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '@/ui/selected-state';
import { colors, fonts } from '@/ui/theme/theme';

import type { ChangeTone } from './delta-format';

export type HorizontalBarRow = {
  id: string;
  label: string;
  color: string;
  value: number;
  subLabel?: string;
  subTone?: ChangeTone;
};

export type HorizontalBarProps = {
  rows: readonly HorizontalBarRow[];
  selectedId: string | null;
  onRowPress: (row: HorizontalBarRow) => void;
  formatValue: (value: number) => string;
  renderTrailingAccessory?: (row: HorizontalBarRow) => ReactNode;
  testID?: string;
};

const MIN_FILL_PERCENT = 2;
const ACCESSORY_ROOM = 28;

/** The scale of the bars: the largest row value, at least 1. */
export function barScale(rows: readonly Pick<HorizontalBarRow, 'value'>[]): number {
  return rows.reduce((largest, row) => Math.max(largest, row.value), 1);
}

/** How much of the track a row fills, in percent; every row keeps a sliver, also at 0 or below. */
export function barFillPercent(value: number, scale: number): number {
  return Math.max(MIN_FILL_PERCENT, (value / scale) * 100);
}

export function barRowA11yLabel(row: HorizontalBarRow, valueText: string): string {
  return `${row.label}: ${valueText}${row.subLabel ? `, ${row.subLabel}` : ''}`;
}

// The kit's change colours, dark enough for small text on the row and on its selected tint.
const TONE_COLORS: Readonly<Record<ChangeTone, string>> = {
  positive: colors.mintInk,
  negative: colors.coralInk,
  neutral: colors.inkSoft,
};

export function HorizontalBar({
  rows,
  selectedId,
  onRowPress,
  formatValue,
  renderTrailingAccessory,
  testID,
}: HorizontalBarProps) {
  const scale = barScale(rows);
  return (
    <View testID={testID} style={styles.list}>
      {rows.map((row) => {
        const isSelected = row.id === selectedId;
        const valueText = formatValue(row.value);
        const accessory = renderTrailingAccessory?.(row);
        return (
          <View key={row.id} style={[styles.row, isSelected ? styles.rowSelected : null]}>
            <Pressable
              testID={`hbar-row-${row.id}`}
              accessibilityRole="button"
              {...selectedState(isSelected)}
              accessibilityLabel={barRowA11yLabel(row, valueText)}
              onPress={() => onRowPress(row)}
              style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
            >
              <View style={[styles.head, accessory ? styles.headBesideAccessory : null]}>
                <View style={[styles.swatch, { backgroundColor: row.color }]} />
                <Text numberOfLines={1} style={styles.label}>
                  {row.label}
                </Text>
                {/* The leading spaces keep the visible text the spoken one, word for word. */}
                <Text style={styles.value}>{` ${valueText}`}</Text>
                {row.subLabel ? (
                  <Text style={[styles.subLabel, { color: TONE_COLORS[row.subTone ?? 'neutral'] }]}>
                    {` ${row.subLabel}`}
                  </Text>
                ) : null}
              </View>
              <View style={styles.track}>
                <View
                  testID={`hbar-fill-${row.id}`}
                  style={[
                    styles.fill,
                    { backgroundColor: row.color, width: `${barFillPercent(row.value, scale)}%` },
                  ]}
                />
              </View>
            </Pressable>
            {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowSelected: { backgroundColor: colors.surfaceTint, borderColor: colors.line },
  press: { minHeight: 44, justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 18 },
  headBesideAccessory: { paddingRight: ACCESSORY_ROOM },
  swatch: { width: 8, height: 8, borderRadius: 2 },
  label: { flex: 1, minWidth: 0, fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
  value: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.ink },
  subLabel: { fontFamily: fonts.uiSemibold, fontSize: 11 },
  track: { height: 6, borderRadius: 4, backgroundColor: colors.line, marginTop: 6, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  // Over the head line's right end, beside the row's press area: the track below still spans the row.
  accessory: {
    position: 'absolute',
    top: 1,
    right: 0,
    width: ACCESSORY_ROOM,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
