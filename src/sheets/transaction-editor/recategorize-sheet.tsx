// Moves one entry, or the entries of a selection, to another category.
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { performRecategorize } from '@/actions/transactions/transaction-category-star';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerBackdrop } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * Kept outside the component so that useEntrance gets the same object on every render.
 */
const CARD_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 16,
  spring: { damping: 16, stiffness: 170, mass: 0.6 },
};

/**
 * Only exactly 1 takes the singular wording; any other count, 0 included, is written as a number
 * of entries.
 */
export function recategorizeHint(count: number): string {
  return count === 1 ? 'Tap a category to move this entry.' : `Tap a category to move ${count} entries.`;
}

/**
 * Draws a dimmed backdrop with a centred card above it. The centring view is box-none, so it takes
 * no touches itself: a press beside the card falls through to the backdrop and closes the sheet.
 * Categories act as radio options, but a press applies the move at once, with no separate confirm
 * step.
 */
export function RecategorizeSheet() {
  const { actions, derived } = useAppServices();
  // The cell is null while no recategorizing is under way; an empty list lets the code below read
  // its length without a null check.
  const ids = useCell('recategorizeIds') ?? [];
  const transactions = useCell('transactions');
  // Taken from the shared derived list, so the order on screen is decided there and not here.
  const categories = useStoreSelector(derived.categoriesForLists);
  // The opacity drives both backdrop and card so they fade in together, while translateY moves
  // only the card. The reduced-motion setting is handed to the hook.
  const { opacity, translateY } = useEntrance(CARD_ENTRANCE, useReducedMotion());
  // Clearing the cell is what closes the sheet, and the chosen ids go with it. Backdrop and Cancel
  // both use this, and neither touches a transaction. A category press goes through
  // performRecategorize instead, which is given the ids directly.
  const close = () => actions.store.setters.recategorizeIds(null);
  // With one entry its current category is marked; a selection marks none.
  const current =
    ids.length === 1 ? transactions.find((transaction) => transaction.id === ids[0])?.categoryId : undefined;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <DrawerBackdrop onPress={close} testID="recat-backdrop" />
      </Animated.View>
      <View pointerEvents="box-none" style={appStyles.recategorize.center}>
        <Animated.View
          testID="recategorize-sheet"
          accessibilityViewIsModal
          style={[appStyles.recategorize.card, { opacity, transform: [{ translateY }] }]}
        >
          <Text style={appStyles.recategorize.title}>Recategorize</Text>
          <Text style={appStyles.recategorize.hint}>{recategorizeHint(ids.length)}</Text>
          <ScrollView
            style={appStyles.recategorize.list}
            contentContainerStyle={appStyles.recategorize.listBody}
          >
            {categories.map((category) => {
              // For a selection, or when the single id matches no transaction, current is
              // undefined and equals no category id, so no option shows as checked.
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
                    appStyles.recategorize.option,
                    isCurrent
                      ? [appStyles.recategorize.optionCurrent, { borderColor: category.color }]
                      : null,
                    pressed ? appStyles.recategorize.pressed : null,
                  ]}
                >
                  <View style={[appStyles.recategorize.dot, { backgroundColor: category.color }]} />
                  <Text numberOfLines={1} style={appStyles.recategorize.optionText}>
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
            style={({ pressed }) => [
              appStyles.recategorize.cancel,
              pressed ? appStyles.recategorize.pressed : null,
            ]}
          >
            <Text style={appStyles.recategorize.cancelText}>Cancel</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}
