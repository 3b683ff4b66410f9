/*
 * Draws the dialog that names and colours a category, opened either from a picker or from
 * Settings. A store cell decides whether it shows, and the typed name and picked colour live in
 * cells too, because the save and skip actions receive no draft from here. Every control writes to
 * a cell or runs an action, and the dialog redraws from the result. Pressing the backdrop runs the
 * same skip action as the secondary button, so from a picker it counts as Skip.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  requestDeleteCategory,
  saveOthersCustom,
  skipOthersCustom,
} from '@/actions/categories/category-actions';
import { useAppStore, useCell } from '@/app/store/app-store';
import {
  availablePaletteColors,
  canDeleteCategory,
  OTHERS_COLOR_PALETTE,
  type Category,
} from '@/model/categories';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { Check } from '@/ui/theme/icons/controls/check';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { colors } from '@/ui/theme/theme';

import { promptTexts } from './category-sheet-texts';
import { CenteredCard } from './centered-card';

const styles = appStyles.othersPrompt;

/** The palette colours no other category uses; an edited category's own colour stays on offer. */
export function offeredColors(categories: readonly Category[], editingId: string | null): string[] {
  // Leaving the edited category out of the list frees its colour. Editing Pets (#F77F4E) with
  // Gifts (#56C7B7) present offers the first colour but not the second; a new category gets
  // neither.
  const others = editingId === null ? categories : categories.filter((category) => category.id !== editingId);
  return availablePaletteColors(OTHERS_COLOR_PALETTE, others);
}

function sameColor(a: string | null, b: string): boolean {
  // Hex colours may differ in letter case, so "#f77f4e" matches "#F77F4E". A null first value
  // means nothing is picked and matches no swatch.
  return a !== null && a.toLowerCase() === b.toLowerCase();
}

/** Names and colours a new category, or edits one from Settings. */
export function OthersPromptModal() {
  const { actions } = useAppServices();
  const store = useAppStore();
  const prompt = useCell('othersPromptTarget');
  const name = useCell('othersPromptName');
  const color = useCell('othersPromptColor');
  const categories = useCell('categories');
  // Must stay below the cell hooks: React needs the same hooks on each render, whether the prompt
  // is open or closed.
  if (prompt === null) return null;
  const texts = promptTexts(prompt);
  // A picker prompt is treated like a new category here, so it frees no colour and offers no
  // Delete.
  const editingId = prompt.target === 'manage' ? prompt.editingId : null;
  // Can be empty once the palette is used up; the whole colour section is then left out and the
  // name alone can still be saved.
  const swatches = offeredColors(categories, editingId);
  // Trimming makes a name of only spaces count as empty, which disables the save button.
  const isNameEmpty = name.trim() === '';
  // Even in edit mode a built-in category such as food gets no Delete button.
  const canDelete = editingId !== null && canDeleteCategory(editingId);

  const deleteEdited = () => {
    // Looks in the store at the moment of the press, not in the list from the last render, so the
    // request gets the current category.
    const category = store.getLatest().categories.find((candidate) => candidate.id === editingId);
    // Closes the prompt before asking for the deletion, because that request can open the
    // move-items sheet and the two should not be open together.
    store.setters.othersPromptTarget(null);
    // If the category is already gone, the press just closes the prompt.
    if (category) requestDeleteCategory(actions, category);
  };

  return (
    <CenteredCard testID="others-prompt" onBackdropPress={() => skipOthersCustom(actions)}>
      <Text accessibilityRole="header" testID="others-prompt-title" style={appStyles.compactSheet.title}>
        {texts.title}
      </Text>
      <Text style={appStyles.compactSheet.hint}>{texts.hint}</Text>
      <Text style={[appStyles.inputLabel, appStyles.compactLabel]}>Name</Text>
      <TextInput
        testID="others-prompt-name"
        value={name}
        onChangeText={store.setters.othersPromptName}
        autoFocus
        placeholder="e.g. Pet, Gifts, Subscriptions"
        placeholderTextColor={colors.softText}
        accessibilityLabel="Name"
        style={appStyles.compactInput}
      />
      {swatches.length > 0 ? (
        <>
          <Text style={[appStyles.inputLabel, appStyles.compactLabel]}>Color</Text>
          <View accessibilityRole="radiogroup" style={styles.swatches}>
            {swatches.map((swatch) => {
              // Drives the tick, the spoken state and the press, which sets the swatch or, if it
              // is already picked, sets null.
              const isPicked = sameColor(color, swatch);
              return (
                <Pressable
                  key={swatch}
                  testID={`others-prompt-color-${swatch.replace('#', '').toLowerCase()}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`Pick color ${swatch}`}
                  accessibilityState={{ checked: isPicked }}
                  aria-checked={isPicked}
                  onPress={() => store.setters.othersPromptColor(isPicked ? null : swatch)}
                  style={styles.swatchTouch}
                >
                  <View
                    style={[
                      styles.swatch,
                      { backgroundColor: swatch },
                      isPicked ? styles.swatchPicked : null,
                    ]}
                  >
                    {isPicked ? <Check size={16} weight="bold" color={colors.surface} /> : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        {canDelete ? (
          <Pressable
            testID="others-prompt-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete this category"
            onPress={deleteEdited}
            style={styles.delete}
          >
            <Trash2 size={16} color={colors.coralDeep} />
            <Text style={styles.deleteLabel}>Delete</Text>
          </Pressable>
        ) : null}
        <PrimaryButton
          testID="others-prompt-skip"
          label={texts.secondaryLabel}
          tone="soft"
          onPress={() => skipOthersCustom(actions)}
          style={styles.button}
        />
        <View style={[styles.button, isNameEmpty ? styles.saveOffSlot : null]}>
          <PrimaryButton
            testID="others-prompt-save"
            label={texts.primaryLabel}
            icon={<Check size={16} weight="bold" color={colors.surface} />}
            disabled={isNameEmpty}
            onPress={() => saveOthersCustom(actions)}
          />
        </View>
      </View>
    </CenteredCard>
  );
}
