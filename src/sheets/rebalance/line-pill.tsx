import { StyleSheet, Text, View } from 'react-native';

import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { colors, fonts } from '@/ui/theme/theme';

export type LinePillProps = {
  entry: BudgetEntry | undefined;
  categories: readonly Category[];
  isDimmed?: boolean;
};

/** A budget line named by a move: its category's dot and its name; a line gone since reads "Entry". */
export function LinePill({ entry, categories, isDimmed = false }: LinePillProps) {
  const color = categories.find((category) => category.id === entry?.categoryId)?.color ?? colors.line;
  return (
    <View style={[styles.pill, isDimmed ? styles.dimmed : null]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={styles.name}>
        {entry?.name ?? 'Entry'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  dimmed: { opacity: 0.5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 13, color: colors.ink },
});
