// The pieces the breakdown sheets share: the sheet around them, a group with its bar and rows, a section card
// and a label-and-value line.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { DrawerSheetHeader } from '@/ui/sheet-kit';
import { rowAccessibleName } from '@/ui/transaction-row-name';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import type { BreakdownRowTexts, GroupHeader } from './breakdown-texts';

export type BreakdownSheetProps = {
  testID: string;
  title: string;
  titleTestID?: string;
  subtitle: ReactNode;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
};

export function BreakdownSheet({
  testID,
  title,
  titleTestID,
  subtitle,
  closeLabel,
  onClose,
  children,
}: BreakdownSheetProps) {
  return (
    <SheetFrame
      testID={testID}
      onBackdropPress={onClose}
      header={
        <View style={styles.header}>
          <DrawerSheetHeader
            title={title}
            titleTestID={titleTestID}
            onClose={onClose}
            closeAccessibilityLabel={closeLabel}
            closeTestID={`${testID}-close`}
          />
          <View style={styles.subtitle}>{subtitle}</View>
        </View>
      }
    >
      {children}
    </SheetFrame>
  );
}

export function SubtitleText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} numberOfLines={2} style={styles.subtitleText}>
      {children}
    </Text>
  );
}

export type BreakdownGroupProps = {
  testID: string;
  title: string;
  color: string;
  header: GroupHeader;
  /** The bar's fill when not over; over is always coral. */
  barColor: string;
  isBarAlwaysColor?: boolean;
  children: ReactNode;
};

export function BreakdownGroup({
  testID,
  title,
  color,
  header,
  barColor,
  isBarAlwaysColor = false,
  children,
}: BreakdownGroupProps) {
  const fill = header.isOver && !isBarAlwaysColor ? colors.coral : barColor;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.groupHeader}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text numberOfLines={1} style={styles.groupTitle}>
          {title}
        </Text>
        <Text
          testID={`${testID}-amount`}
          numberOfLines={1}
          style={[styles.groupAmount, header.isOver ? styles.over : null]}
        >
          {header.amountText}
        </Text>
      </View>
      {header.barShare !== null ? (
        <View style={styles.track}>
          <View
            testID={`${testID}-bar`}
            style={[styles.fill, { width: `${header.barShare * 100}%`, backgroundColor: fill }]}
          />
        </View>
      ) : null}
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export type BreakdownRowProps = {
  testID: string;
  texts: BreakdownRowTexts;
  amountColor: string;
  onPress?: () => void;
};

export function BreakdownRow({ testID, texts, amountColor, onPress }: BreakdownRowProps) {
  const content = (
    <>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {texts.title}
        </Text>
        <Text numberOfLines={1} style={styles.rowMeta}>
          {texts.meta}
        </Text>
      </View>
      <Text testID={`${testID}-amount`} numberOfLines={1} style={[styles.rowAmount, { color: amountColor }]}>
        {texts.amountText}
      </Text>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // In the browser the row is named by the words it shows, as the activity rows are.
      accessibilityLabel={rowAccessibleName(texts.accessibilityLabel)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

export function BreakdownSection({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export type ValueLineProps = {
  label: string;
  value: string;
  sub?: string;
  color?: string;
  valueColor?: string;
  isTotal?: boolean;
  testID?: string;
};

export function ValueLine({ label, value, sub, color, valueColor, isTotal = false, testID }: ValueLineProps) {
  return (
    <View testID={testID} style={[styles.valueLine, isTotal ? styles.totalLine : null]}>
      {color ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={isTotal ? styles.totalLabel : styles.valueLabel}>
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={styles.rowMeta}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[isTotal ? styles.totalValue : styles.value, valueColor ? { color: valueColor } : null]}
      >
        {value}
      </Text>
    </View>
  );
}

export function Footnote({ children }: { children: string }) {
  return <Text style={styles.footnote}>{children}</Text>;
}

const styles = StyleSheet.create({
  header: { paddingBottom: 10 },
  subtitle: { paddingHorizontal: 16, marginTop: -4 },
  subtitleText: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.muted },
  card: {
    gap: 10,
    padding: 14,
    borderRadius: spacing.radiusCard,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  groupTitle: { flex: 1, fontSize: 15, fontWeight: '900', color: colors.ink },
  groupAmount: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  over: { color: colors.coralDeep },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.lineSoft },
  fill: { height: '100%', borderRadius: 3 },
  rows: { gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 10,
  },
  pressed: { opacity: 0.6, backgroundColor: colors.surfaceSoft },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  rowTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  rowMeta: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted },
  rowAmount: { fontSize: 16, fontWeight: '700' },
  sectionTitle: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.softText,
  },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  totalLine: { borderTopWidth: 1, borderTopColor: colors.lineSoft, paddingTop: 8 },
  valueLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
  value: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  totalLabel: { fontSize: 15, fontWeight: '900', color: colors.ink },
  totalValue: { fontSize: 16, fontWeight: '900', color: colors.ink },
  footnote: {
    fontFamily: fonts.ui,
    fontSize: 12.5,
    lineHeight: 18,
    color: colors.muted,
    paddingHorizontal: 4,
  },
});
