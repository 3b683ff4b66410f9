import { Text, View } from 'react-native';

import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { colors } from '@/ui/theme/theme';

export type LinePillProps = {
  entry: BudgetEntry | undefined;
  categories: readonly Category[];
  isDimmed?: boolean;
};

/** A budget line named by a move: its category's dot and its name; a line gone since reads "Entry". */
export function LinePill({ entry, categories, isDimmed = false }: LinePillProps) {
  const color = categories.find((category) => category.id === entry?.categoryId)?.color ?? colors.line;
  return (
    <View style={[appStyles.linePill.pill, isDimmed ? appStyles.rebalance.off : null]}>
      <View style={[appStyles.linePill.dot, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={appStyles.linePill.name}>
        {entry?.name ?? 'Entry'}
      </Text>
    </View>
  );
}
