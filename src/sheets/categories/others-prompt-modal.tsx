import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
import { PrimaryButton } from '@/ui/buttons';
import { Check, Trash2 } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { CenteredCard } from './centered-card';
import { promptTexts } from './category-sheet-texts';

const SWATCH = 36;
// Each swatch is drawn inside a clear pressable that reaches 44 points; side by side they leave 8 between.
const SWATCH_TOUCH = 44;

/** The palette colours no other category uses; an edited category's own colour stays on offer. */
export function offeredColors(categories: readonly Category[], editingId: string | null): string[] {
  const others = editingId === null ? categories : categories.filter((category) => category.id !== editingId);
  return availablePaletteColors(OTHERS_COLOR_PALETTE, others);
}

function sameColor(a: string | null, b: string): boolean {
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
  if (prompt === null) return null;
  const texts = promptTexts(prompt);
  const editingId = prompt.target === 'manage' ? prompt.editingId : null;
  const swatches = offeredColors(categories, editingId);
  const isNameEmpty = name.trim() === '';
  const canDelete = editingId !== null && canDeleteCategory(editingId);

  const deleteEdited = () => {
    const category = store.getLatest().categories.find((candidate) => candidate.id === editingId);
    store.setters.othersPromptTarget(null);
    if (category) requestDeleteCategory(actions, category);
  };

  return (
    <CenteredCard testID="others-prompt" onBackdropPress={() => skipOthersCustom(actions)}>
      <Text accessibilityRole="header" testID="others-prompt-title" style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.hint}>{texts.hint}</Text>
      <Text style={styles.label}>Name</Text>
      <TextInput
        testID="others-prompt-name"
        value={name}
        onChangeText={store.setters.othersPromptName}
        autoFocus
        placeholder="e.g. Pet, Gifts, Subscriptions"
        placeholderTextColor={colors.softText}
        accessibilityLabel="Name"
        style={styles.input}
      />
      {swatches.length > 0 ? (
        <>
          <Text style={styles.label}>Color</Text>
          <View accessibilityRole="radiogroup" style={styles.swatches}>
            {swatches.map((swatch) => {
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
        <PrimaryButton
          testID="others-prompt-save"
          label={texts.primaryLabel}
          icon={<Check size={16} weight="bold" color={colors.surface} />}
          disabled={isNameEmpty}
          onPress={() => saveOthersCustom(actions)}
          style={styles.button}
        />
      </View>
    </CenteredCard>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.display, fontSize: 24, color: colors.ink },
  hint: { marginTop: 4, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.muted },
  label: {
    marginTop: 16,
    marginBottom: 6,
    fontFamily: fonts.uiMedium,
    fontSize: 10.5,
    letterSpacing: 0.6,
    color: colors.softText,
    textTransform: 'uppercase',
  },
  input: {
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
    fontFamily: fonts.uiSemibold,
    fontSize: 16,
    color: colors.ink,
  },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -(SWATCH_TOUCH - SWATCH) / 2 },
  swatchTouch: { width: SWATCH_TOUCH, height: SWATCH_TOUCH, alignItems: 'center', justifyContent: 'center' },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchPicked: { borderWidth: 2.5, borderColor: colors.surface, boxShadow: `0px 0px 0px 2px ${colors.ink}` },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  button: { flexGrow: 1 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.coralSoft,
  },
  deleteLabel: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.coralDeep },
});
