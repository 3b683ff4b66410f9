// The item drawer of the open Big Plan: a new line item, or one edited or removed.
import { Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { handleDeleteItem, handleSubmitItem, openPlanOf } from '@/actions/plans/plan-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { getPlanPalette } from '@/model/plans/plan-palettes';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DrawerFrame } from '@/sheets/sheet-frame/drawer-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { DrawerAmountHero, DrawerNameField, DrawerSheetFooter, DrawerSheetHeader } from '@/ui/sheet-kit';

import { itemDrawerChecks } from './plan-drawer-rules';

/**
 * One drawer serves both adding and editing. `planItemId` feeds `itemDrawerChecks`, whose `isNew`
 * then picks the title, the subtitle, the footer layout, the button label, the placeholder and
 * whether the name field takes focus at once.
 */
export function PlanItemDrawer() {
  const { actions } = useAppServices();
  const { store } = actions;
  const plan = useStoreSelector(openPlanOf);
  const editingItemId = useCell('planItemId');
  const name = useCell('planItemName');
  // Kept as the raw text of the field, not as a number, so a half-typed amount survives each
  // render unchanged.
  const plannedText = useCell('planItemAmount');
  const currencyCode = useCell('currencyCode');
  // Comes after all the hooks on purpose: returning earlier would change how many hooks run
  // between a render with a plan and one without, which React does not allow.
  if (!plan) return null;
  // Closing writes nothing but the open flag, so the plan itself is untouched and the typed name
  // and amount are not reset here.
  const close = () => store.setters.planItemOpen(false);
  // Both the amount field and its math accessory write through this, which keeps one text as the
  // source for the two of them.
  const setPlanned = (text: string) => store.setters.planItemAmount(text);
  const palette = getPlanPalette(plan.palette);
  // Worked out again on each render from the current cell texts, so the duplicate warning and the
  // disabled state of the save button follow the typing without any state of their own.
  const checks = itemDrawerChecks({ plan, editingItemId, name, plannedText });

  // The footer looks at two values: `checks.isNew` chooses the layout, while the remove handler
  // exists only when `editingItemId` is not null. Because that id is a const, the null test still
  // holds inside the arrow function, and the press deletes the item this render was showing.
  return (
    <DrawerFrame
      bodyStyle={appStyles.planDrawer.body}
      testID="plan-item-drawer"
      onClose={close}
      header={
        <DrawerSheetHeader
          title={checks.isNew ? 'Add item' : 'Edit item'}
          titleTestID="plan-item-title"
          subtitle={
            checks.isNew
              ? 'A line item the plan target adds up from.'
              : 'Update what this line is and how much it should total.'
          }
          color={palette.color}
          onClose={close}
          closeAccessibilityLabel="Close item drawer"
          closeTestID="plan-item-close"
        />
      }
      footer={
        <DrawerSheetFooter
          mode={checks.isNew ? 'save-only' : 'delete-save'}
          primaryLabel={checks.isNew ? 'Add item' : 'Save changes'}
          onPrimary={() => handleSubmitItem(actions)}
          primaryDisabled={checks.isSaveDisabled}
          primaryTestID="plan-item-save"
          secondaryLabel="Remove"
          secondaryTone="delete"
          secondaryTestID="plan-item-delete"
          onSecondary={editingItemId !== null ? () => handleDeleteItem(actions, editingItemId) : undefined}
        />
      }
    >
      <DrawerNameField
        testID="plan-item-name"
        value={name}
        onChangeText={(text) => store.setters.planItemName(text)}
        placeholder={checks.isNew ? 'Venue & catering' : 'Item name'}
        color={palette.color}
        autoFocus={checks.isNew}
      />
      {checks.isDuplicate ? (
        <Text testID="plan-item-name-duplicate" style={appStyles.drawerNameWarning}>
          Use a different item name inside this plan.
        </Text>
      ) : null}
      <DrawerAmountHero
        testID="plan-item-planned"
        label="Planned amount"
        unitNote={currencyCode}
        placeholder="0"
        value={plannedText}
        onChangeText={setPlanned}
        accent={palette.ink}
        currencyCode={currencyCode}
        helper={<MathAmountAccessory value={plannedText} currencyCode={currencyCode} onChange={setPlanned} />}
      />
    </DrawerFrame>
  );
}
