// Moves one entry, or the entries of a selection, to another category.
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { performRecategorize } from '@/actions/transactions/transaction-category-star';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerBackdrop } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

const CARD_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 16,
  spring: { damping: 16, stiffness: 170, mass: 0.6 },
};

export function recategorizeHint(count: number): string {
  return count === 1 ? 'Tap a category to move this entry.' : `Tap a category to move ${count} entries.`;
}

export function RecategorizeSheet() {
  const { actions, derived } = useAppServices();
  const ids = useCell('recategorizeIds') ?? [];
  const transactions = useCell('transactions');
  const categories = useStoreSelector(derived.categoriesForLists);
  const { opacity, translateY } = useEntrance(CARD_ENTRANCE, useReducedMotion());
  const close = () => actions.store.setters.recategorizeIds(null);
  // With one entry its current category is marked; a selection marks none.
  const current =
    ids.length === 1 ? transactions.find((transaction) => transaction.id === ids[0])?.categoryId : undefined;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <DrawerBackdrop onPress={close} testID="recat-backdrop" />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          testID="recategorize-sheet"
          accessibilityViewIsModal
          style={[styles.card, { opacity, transform: [{ translateY }] }]}
        >
          <Text style={styles.title}>Recategorize</Text>
          <Text style={styles.hint}>{recategorizeHint(ids.length)}</Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
            {categories.map((category) => {
              const isCurrent = category.id === current;
              return (
                <Pressable
                  key={category.id}
                  testID={`recat-option-${category.id}`}
                  accessibilityRole="radio"
                  accessibilityLabel={category.name}
                  accessibilityState={{ checked: isCurrent }}
                  aria-checked={isCurrent}
                  onPress={() => performRecategorize(actions, ids, category.id)}
                  style={({ pressed }) => [
                    styles.option,
                    isCurrent ? { borderColor: category.color, backgroundColor: colors.surfaceSoft } : null,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <View style={[styles.dot, { backgroundColor: category.color }]} />
                  <Text numberOfLines={1} style={styles.optionText}>
                    {category.name}
                  </Text>
                  {isCurrent ? <Check size={16} color={colors.ink} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID="recat-cancel"
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={close}
            style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '88%',
    maxWidth: 360,
    maxHeight: '88%',
    padding: 18,
    gap: 10,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    boxShadow: shadows.raised,
  },
  title: { fontSize: 22, fontWeight: '900', color: colors.ink },
  hint: { fontFamily: fonts.ui, fontSize: 13.5, color: colors.muted },
  list: { flexGrow: 0 },
  listBody: { gap: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14.5, color: colors.ink },
  pressed: { opacity: 0.7 },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: spacing.radiusChip,
    backgroundColor: colors.surfaceTint,
  },
  cancelText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
});
