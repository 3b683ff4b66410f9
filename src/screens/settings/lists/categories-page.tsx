/*
 * Draws the Settings page that lists categories and lets the user add, edit, pick or delete them.
 * The store's cells supply the records, the usage counts and the running selection, and each
 * gesture goes back through an action, so the page keeps no copy of its own. Two rules from the
 * model shape each row: whether the category is locked and whether it may be deleted. Rows are
 * sorted with Other last and sit in a nested scroll view, whose frame scrolls it through a ref.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openCategoryEditor, requestDeleteCategory } from '@/actions/categories/category-actions';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { useCell } from '@/app/store/app-store';
import { isMultiSelected, isMultiSelectFor } from '@/app/store/multi-selection';
import {
  canDeleteCategory,
  canEditCategory,
  countCategoryUsage,
  isLockedCategory,
  sortCategoriesOtherLast,
  type Category,
} from '@/model/categories';
import { categoryUsageText } from '@/screens/settings/lists/list-row-texts';
import { SettingsListRow } from '@/screens/settings/lists/settings-list-row';
import { SettingsSelectionBar } from '@/screens/settings/lists/settings-selection-bar';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SectionCreateButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { NestedScrollFrame } from '@/ui/nested-scroll-frame';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { Tag } from '@/ui/theme/icons/pictures/tag';
import { colors } from '@/ui/theme/theme';

export function CategoriesPage() {
  const { actions } = useAppServices();
  const categories = useCell('categories');
  const transactions = useCell('transactions');
  const budgetEntries = useCell('budgetEntries');
  const selection = useCell('multiSelection');
  // True while the running selection is one of categories; a selection of another kind leaves
  // these rows in their normal state.
  const isSelecting = isMultiSelectFor(selection, 'categories');
  const scrollRef = useRef<ScrollView>(null);
  // The empty dependency list keeps one function across renders, which is sound because it reads
  // the ref at call time. The optional call covers the time when no scroll view is mounted.
  const scrollToY = useCallback((y: number) => scrollRef.current?.scrollTo({ y, animated: true }), []);

  // Reads the selection and usage cells from the enclosing render, so it has to stay inside the
  // component or be given them.
  function renderRow(category: Category) {
    const isDeletable = canDeleteCategory(category.id);
    const isSelected = isMultiSelected(selection, 'categories', category.id);
    // Usage adds up transactions and budget entries: one of each gives a total of 2 and the text
    // "2 items". A total of 0 gives null, which is turned into undefined below so that the row has
    // no second line.
    const usage = categoryUsageText(countCategoryUsage(category.id, transactions, budgetEntries).total);
    // The lock is an icon without text, so its wrapper carries the role and label that a screen
    // reader needs.
    const badge = isLockedCategory(category.id) ? (
      <View style={appStyles.categoryLockedBadge} accessibilityRole="image" accessibilityLabel="Locked">
        <Lock size={11} color={colors.muted} />
      </View>
    ) : null;
    // Undefined makes SettingsListRow draw a plain View instead of a Pressable, so a locked row
    // has no button role, no tap and no long press.
    const onPress = isLockedCategory(category.id)
      ? undefined
      : () => {
          // The order matters: while picking, a deletable row toggles its box, but a row that
          // cannot be deleted falls through and opens its editor if it may be edited. Such a row
          // also gets no checkbox and no long press.
          if (isSelecting && isDeletable) toggleMultiSelectId(actions, 'categories', category.id);
          else if (canEditCategory(category.id)) openCategoryEditor(actions, category.id);
        };
    return (
      <View key={category.id} style={appStyles.categoryManage.item}>
        <SettingsListRow
          testID={`category-row-${category.id}`}
          name={category.name}
          line={usage ?? undefined}
          dotColor={category.color}
          isSelected={isSelected}
          checkboxTestID={isSelecting && isDeletable ? `category-select-${category.id}` : undefined}
          onPress={onPress}
          onLongPress={
            isDeletable ? () => enterMultiSelect(actions, 'categories', category.id, 'settings') : undefined
          }
          badge={badge}
          rowStyle={appStyles.categoryManage.row}
        />
        {isDeletable && !isSelecting ? (
          <Pressable
            testID={`category-delete-${category.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${category.name}`}
            onPress={() => {
              // The tick is given at once, before the outcome of the request is known.
              haptics.light();
              // Deletion is requested, not carried out here: an unused category leads to a
              // confirmation, a used one to moving its items first. The button is hidden during a
              // selection, where the bar deletes instead.
              requestDeleteCategory(actions, category);
            }}
            style={({ pressed }) => [
              appStyles.categoryDeleteButton,
              pressed && appStyles.categoryDeleteButtonPressed,
            ]}
          >
            <Trash2 size={18} color={colors.coralDeep} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The selection bar and the create button stay outside the inner scroll view, so they remain in
  // place while the rows move. The frame's bindings are spread last and would win over an equal
  // prop set before them.
  return (
    <SettingsPageCard
      testID="settings-categories-page"
      icon={Tag}
      tint={colors.yellowDeep}
      tintBg={colors.yellowSofter}
      title="Categories"
      text="Rename, recolor, add, or delete. Other stays locked."
    >
      <SettingsSelectionBar kind="categories" testIDPrefix="categories-multiselect" />
      <NestedScrollFrame testID="settings-categories-list" scrollToY={scrollToY}>
        {(bindings) => (
          <ScrollView
            ref={scrollRef}
            style={appStyles.categoryManage.scroll}
            contentContainerStyle={appStyles.settingsList.list}
            {...bindings}
          >
            {sortCategoriesOtherLast(categories).map(renderRow)}
          </ScrollView>
        )}
      </NestedScrollFrame>
      <SectionCreateButton label="New category" onPress={() => openCategoryEditor(actions)} />
    </SettingsPageCard>
  );
}
