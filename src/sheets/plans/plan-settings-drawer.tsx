// The settings drawer of the open Big Plan: its name, target month, note and accent, or its deletion.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { handleDeletePlan, handleSubmitPlanSettings, openPlanOf } from '@/actions/plans/plan-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatTargetMonth } from '@/model/plans/plans';
import { getNow } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DrawerFrame } from '@/sheets/sheet-frame/drawer-frame';
import {
  DrawerAccentPicker,
  DrawerLabel,
  DrawerNameField,
  DrawerSheetFooter,
  DrawerSheetHeader,
} from '@/ui/sheet-kit';
import { colors } from '@/ui/theme/theme';

import { paletteColorOf, PLAN_ACCENTS, planMonthChips, settingsDrawerChecks } from './plan-drawer-rules';

/**
 * The fields edit draft cells, not the plan: `plan` supplies only its id here, and the name, note,
 * month and accent on screen all come from `planSettings*` cells. The save handler gets just
 * `actions`, so each change is written to its cell as it is made.
 */
export function PlanSettingsDrawer() {
  const { actions } = useAppServices();
  const { store } = actions;
  const plan = useStoreSelector(openPlanOf);
  // The full list is needed because the name check compares within all the plans, with the open
  // plan's id passed along to identify it.
  const plans = useCell('budgetPlans');
  const name = useCell('planSettingsName');
  const note = useCell('planSettingsNote');
  // A plain string in which '' stands for no target month; the chips and the summary line below
  // both rely on that.
  const month = useCell('planSettingsTargetMonth');
  const palette = useCell('planSettingsPalette');
  // Placed after the last hook so that the hook order stays the same whether or not a plan is
  // open; moving it up would break React's rule once the plan is deleted with this drawer mounted.
  if (!plan) return null;
  // Leaves the drafts in their cells and the plan as it was; only the open flag changes.
  const close = () => store.setters.planSettingsOpen(false);
  // Derived from the draft accent, not from the saved plan, so picking another accent recolours
  // the header and the name field before anything is saved. The same colour goes back to the
  // picker as its selected value.
  const color = paletteColorOf(palette);
  // Runs on each render with the draft name, so the duplicate warning and the disabled save button
  // change with every edit of the text.
  const checks = settingsDrawerChecks(plans, plan.id, name);
  // Worked out on every draw, so a drawer left open into a new month offers that month's choices.
  const chips = planMonthChips(getNow());

  // Deleting is offered unconditionally, unlike in a form that can also create: this drawer draws
  // nothing without an existing plan, so there is one to delete whenever the button shows.
  return (
    <DrawerFrame
      bodyStyle={appStyles.planDrawer.body}
      testID="plan-settings-drawer"
      onClose={close}
      header={
        <DrawerSheetHeader
          title="Edit plan"
          titleTestID="plan-settings-title"
          subtitle="Change the plan name, the target month, the note, or pick a different accent."
          color={color}
          onClose={close}
          closeAccessibilityLabel="Close plan settings"
          closeTestID="plan-settings-close"
        />
      }
      footer={
        <DrawerSheetFooter
          mode="delete-save"
          primaryLabel="Save changes"
          onPrimary={() => handleSubmitPlanSettings(actions)}
          primaryDisabled={checks.isSaveDisabled}
          primaryTestID="plan-settings-save"
          secondaryLabel="Delete plan"
          secondaryTone="delete"
          secondaryTestID="plan-settings-delete"
          onSecondary={() => handleDeletePlan(actions)}
        />
      }
    >
      <DrawerNameField
        testID="plan-settings-name"
        value={name}
        onChangeText={(text) => store.setters.planSettingsName(text)}
        placeholder="Plan name"
        color={color}
      />
      {checks.isDuplicate ? (
        <Text testID="plan-settings-name-duplicate" style={appStyles.drawerNameWarning}>
          Use a different Big Plan name so cards and funding history stay clear.
        </Text>
      ) : null}
      <View style={appStyles.planSettings.section}>
        <DrawerLabel>Target month</DrawerLabel>
        <View
          testID="plan-settings-month-chips"
          accessibilityRole="radiogroup"
          style={appStyles.planSettings.chips}
        >
          {chips.map((chip) => {
            // A chip without a value counts as '', the same form the cell uses for no month, so
            // with `month` at '' that chip is checked. The press below applies the same fallback;
            // the two must agree or a pressed chip would not appear selected. A stored month that
            // no chip offers leaves them all unchecked, while the summary underneath still names
            // it.
            const isSelected = (chip.value ?? '') === month;
            // The test id doubles as the React key, so two chips in one list must not share it.
            return (
              <Pressable
                key={chip.testID}
                testID={chip.testID}
                accessibilityRole="radio"
                accessibilityLabel={chip.label}
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                onPress={() => store.setters.planSettingsTargetMonth(chip.value ?? '')}
                style={[appStyles.planSettings.chip, isSelected ? appStyles.planSettings.chipSelected : null]}
              >
                <Text
                  style={[
                    appStyles.planSettings.chipLabel,
                    isSelected ? appStyles.planSettings.chipLabelSelected : null,
                  ]}
                >
                  {chip.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text testID="plan-settings-month-summary" style={appStyles.planSettings.summary}>
          {month === '' ? 'No target month set yet' : formatTargetMonth(month)}
        </Text>
      </View>
      <View style={appStyles.planSettings.section}>
        <DrawerLabel>Note</DrawerLabel>
        <TextInput
          testID="plan-settings-note"
          accessibilityLabel="Plan note"
          value={note}
          onChangeText={(text) => store.setters.planSettingsNote(text)}
          placeholder="Optional"
          placeholderTextColor={colors.muted}
          style={appStyles.input}
        />
      </View>
      <View style={appStyles.planSettings.section}>
        <DrawerLabel>Accent</DrawerLabel>
        <DrawerAccentPicker
          accents={PLAN_ACCENTS}
          value={color}
          onChange={(picked) => store.setters.planSettingsPalette(picked)}
        />
      </View>
    </DrawerFrame>
  );
}
