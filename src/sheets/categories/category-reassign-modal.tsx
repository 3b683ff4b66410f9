/*
 * Shows a centred card that moves a category's items elsewhere before the category is deleted. The
 * store's reassignCategoryId decides whether there is anything to show, and the usage counts and
 * category name fill the texts. Picking a row writes reassignChoice; confirming or cancelling goes
 * to the category actions, which receive the actions object and read the choice from the store.
 * When several categories wait in the queue, the card also says how many follow.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { applyCategoryReassign, cancelCategoryReassign } from '@/actions/categories/category-actions';
import { useAppStore, useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { countCategoryUsage, type CategoryUsage } from '@/model/categories';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { Check } from '@/ui/theme/icons/controls/check';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { colors } from '@/ui/theme/theme';

import { reassignHint, reassignQueueHint, reassignTitle } from './category-sheet-texts';
import { CenteredCard } from './centered-card';

const styles = appStyles.categoryReassign;

/**
 * Two nulls match through the first test, and two usages match when both counts agree. Without it,
 * a recount that gives a new object with the same numbers would redraw the card.
 */
function sameUsage(a: CategoryUsage | null, b: CategoryUsage | null): boolean {
  return (
    a === b || (a !== null && b !== null && a.transactions === b.transactions && a.entries === b.entries)
  );
}

/** Asks where a category's transactions and budget lines go before the category is deleted. */
export function CategoryReassignModal() {
  const { actions, derived } = useAppServices();
  const store = useAppStore();
  // Null while no reassignment is under way, in which case the component renders nothing.
  const categoryId = useCell('reassignCategoryId');
  const destinationId = useCell('reassignChoice');
  const queue = useCell('reassignQueue');
  const sorted = useStoreSelector(derived.categoriesForLists);
  // Counts straight from the state passed in, so it closes over nothing from the render and the
  // dependency list can stay empty.
  const selectUsage = useCallback(
    (s: AppState): CategoryUsage | null =>
      s.reassignCategoryId === null
        ? null
        : countCategoryUsage(s.reassignCategoryId, s.transactions, s.budgetEntries),
    [],
  );
  const usage = useStoreSelector(selectUsage, sameUsage);
  // Looked up again on each render, so once the category is gone from the list the result is
  // undefined and the card disappears.
  const category = sorted.find((candidate) => candidate.id === categoryId);
  // This exit has to stay below the hooks above, since React needs them to run in the same order
  // on each render. After it, category and usage are known to be present.
  if (category === undefined || usage === null) return null;
  // The category being deleted is left out, as its items cannot move into it.
  const destinations = sorted.filter((candidate) => candidate.id !== category.id);
  // Shared by the backdrop and the Cancel button, so tapping outside also ends the reassignment.
  const cancel = () => cancelCategoryReassign(actions);

  return (
    <CenteredCard testID="category-reassign" onBackdropPress={cancel}>
      <Text accessibilityRole="header" testID="category-reassign-title" style={appStyles.compactSheet.title}>
        {reassignTitle(usage)}
      </Text>
      <Text testID="category-reassign-hint" style={appStyles.compactSheet.hint}>
        {reassignHint(category.name, usage)}
      </Text>
      {queue.length > 0 ? (
        <Text testID="category-reassign-queue-hint" style={styles.queue}>
          {reassignQueueHint(queue.length)}
        </Text>
      ) : null}
      <Text style={[appStyles.inputLabel, appStyles.compactLabel]}>Move to</Text>
      <ScrollView
        accessibilityRole="radiogroup"
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {destinations.map((destination) => {
          // With no choice yet the id is null, so no row is checked and the confirm button stays
          // disabled until one is pressed.
          const isPicked = destination.id === destinationId;
          return (
            <Pressable
              key={destination.id}
              testID={`category-reassign-row-${destination.id}`}
              accessibilityRole="radio"
              accessibilityLabel={destination.name}
              accessibilityState={{ checked: isPicked }}
              aria-checked={isPicked}
              onPress={() => store.setters.reassignChoice(destination.id)}
              style={[styles.row, isPicked ? [styles.rowPicked, { borderColor: destination.color }] : null]}
            >
              <View style={[styles.dot, { backgroundColor: destination.color }]} />
              <Text numberOfLines={1} style={styles.rowName}>
                {destination.name}
              </Text>
              {isPicked ? <Check size={16} weight="bold" color={colors.ink} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="category-reassign-cancel"
          label="Cancel"
          tone="soft"
          onPress={cancel}
          style={styles.cancel}
        />
        <PrimaryButton
          testID="category-reassign-confirm"
          label="Move and delete"
          tone="danger"
          icon={<Trash2 size={16} color={colors.surface} />}
          disabled={destinationId === null}
          onPress={() => applyCategoryReassign(actions)}
          style={styles.button}
        />
      </View>
    </CenteredCard>
  );
}
