// The card a line chart shows for its active bucket: the bucket's title and one row per series with its
// value and, when comparing, the prior value and the change. A row may open the transactions behind it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

import { PriorTrail } from './chart-parts';
import { formatDeltaPct, tooltipChangeTone } from './delta-format';

/**
 * One series in the card. Its value and priorValue arrive already formatted, while deltaPct is a
 * raw number formatted here. The id serves as the React key, so it must be unique among the rows
 * of one tooltip.
 */
export type ChartTooltipRow = {
  id: string;
  swatchColor: string;
  label: string;
  value: string;
  priorValue?: string;
  /**
   * A fraction, not a percentage: 0.25 reads "+25%". It shows only when priorValue is given too.
   */
  deltaPct?: number;
  /**
   * Its presence turns the row into a button with a chevron; without it the row is a plain view.
   */
  onPress?: () => void;
  testID?: string;
};

export type ChartTooltipProps = {
  title: string;
  rows: readonly ChartTooltipRow[];
  /**
   * Without a handler no close button is drawn.
   */
  onDismiss?: () => void;
  testID?: string;
};

/** What a row that opens its transactions says; a change is named only beside a prior value. */
export function tooltipRowLabel(row: Omit<ChartTooltipRow, 'id' | 'swatchColor'>): string {
  let label = `${row.label} ${row.value}`;
  if (row.priorValue !== undefined) {
    label += `, versus prior ${row.priorValue}`;
    // Empty for an undefined or non-finite change, and the label then goes straight from the prior
    // value to its closing sentence. With 0.25 it reads like "Food ₱25, versus prior ₱20, +25%.
    // See transactions."
    const change = formatDeltaPct(row.deltaPct);
    if (change !== '') label += `, ${change}`;
  }
  return `${label}. See transactions.`;
}

/**
 * The inside of a row, shared by the pressable and the plain wrapper so that both look alike apart
 * from the chevron.
 */
function RowContent({ row }: { row: ChartTooltipRow }) {
  // PriorTrail leaves out an empty change, so a prior value can stand alone as "(vs ₱20)".
  const change = row.priorValue !== undefined ? formatDeltaPct(row.deltaPct) : '';
  return (
    <>
      <View style={[styles.swatch, { backgroundColor: row.swatchColor }]} />
      <Text numberOfLines={1} style={styles.label}>
        {row.label}
      </Text>
      <Text numberOfLines={1} style={styles.value}>
        {row.value}
        {row.priorValue !== undefined ? (
          <PriorTrail
            prior={row.priorValue}
            change={change}
            tone={row.deltaPct === undefined ? undefined : tooltipChangeTone(row.deltaPct)}
          />
        ) : null}
      </Text>
      {row.onPress ? <Text style={styles.chevron}>›</Text> : null}
    </>
  );
}

/**
 * Rows keep the order they are given in. A pressable row is announced by its accessibilityLabel
 * instead of the texts inside it, so tooltipRowLabel has to repeat the value, the prior value and
 * the change; a plain row needs no label because its texts are read as they stand.
 */
export function ChartTooltip({ title, rows, onDismiss, testID }: ChartTooltipProps) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {onDismiss ? (
          <Pressable
            testID={testID ? `${testID}-close` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Close tooltip"
            onPress={onDismiss}
            style={({ pressed }) => [styles.close, pressed ? styles.closePressed : null]}
          >
            <Text style={styles.closeGlyph}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {rows.map((row) =>
        row.onPress ? (
          <Pressable
            key={row.id}
            testID={row.testID}
            accessibilityRole="button"
            accessibilityLabel={tooltipRowLabel(row)}
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
          >
            <RowContent row={row} />
          </Pressable>
        ) : (
          <View key={row.id} testID={row.testID} style={styles.row}>
            <RowContent row={row} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * In a row the label may shrink to nothing while the value may not, so a long series name is cut
 * short before the figures are.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 156,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.08)',
    elevation: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.uiBold,
    fontSize: 10,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  // Drawn at 18 points, its touch area reaches 6 more on every side.
  close: { width: 30, height: 30, margin: -6, alignItems: 'center', justifyContent: 'center' },
  closePressed: { opacity: 0.5 },
  closeGlyph: { fontSize: 18, lineHeight: 18, color: colors.muted },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowPressed: { opacity: 0.55 },
  swatch: { width: 8, height: 8, borderRadius: 4 },
  label: { flex: 1, minWidth: 0, fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.inkSoft },
  value: { flexShrink: 0, fontFamily: fonts.uiBold, fontSize: 12, color: colors.ink },
  chevron: { fontSize: 16, color: colors.muted },
});
