// Adds, edits, pauses or removes a recurring income stream.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  closeRecurringEditor,
  requestDeleteRecurring,
  saveRecurringEditor,
} from '@/actions/income/income-actions';
import { useCell } from '@/app/store/app-store';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, FieldLabel, HeaderSave, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { colors } from '@/ui/theme/theme';

import { isRecurringSaveDisabled } from './income-sheet-rules';

/**
 * One form serves adding and editing. Each field shows a draft cell and writes back to it on every
 * change, while the saved list in `recurringIncomes` is only read here. The header's save button
 * and the remove button hand over to the income actions, so leaving through the backdrop or the
 * close button goes through closeRecurringEditor and never calls the save.
 */
export function RecurringEditorSheet() {
  const { actions } = useAppServices();
  const { store } = actions;
  // The stream the editor was opened for, or null when adding. Its id also keys the body, with
  // 'new' standing in for null, so switching from one stream to another resets the scroll
  // position.
  const stream = useCell('recurringEditorIncome');
  const source = useCell('recurringEditorSource');
  // Raw text as typed; it goes unparsed to the save check below.
  const amountText = useCell('recurringEditorAmount');
  const schedule = useCell('recurringEditorSchedule');
  // A draft like the other fields: pressing the switch flips this cell and leaves the stream
  // itself alone. The label, the accessibility state and the three "On" styles all follow it, so
  // they cannot disagree.
  const isActive = useCell('recurringEditorActive');
  const streams = useCell('recurringIncomes');
  const currencyCode = useCell('currencyCode');
  // Looks the stream up again by id, so `editing` is the entry now in the list and not the copy
  // the editor was opened with. It is null when adding, and also when no entry has that id any
  // more; in both cases the title reads "Add income source", the source field takes focus and the
  // remove button is absent. The found entry is what requestDeleteRecurring receives.
  const editing = stream !== null ? (streams.find((candidate) => candidate.id === stream.id) ?? null) : null;
  // Worked out on each render from the drafts, so the save button follows the typing. The active
  // switch is not part of it: pausing a stream neither blocks nor allows a save.
  const isDisabled = isRecurringSaveDisabled({ source, amountText, schedule });
  const close = () => closeRecurringEditor(actions);
  // Passes no field values, because the drafts already sit in the store that `actions` carries.
  const save = () => saveRecurringEditor(actions);
  return (
    <SheetFrame
      testID="recurring-editor"
      // A new editing target starts at the top of the body.
      bodyKey={stream?.id ?? 'new'}
      onBackdropPress={close}
      header={
        <SheetHeader
          title={editing ? 'Edit income source' : 'Add income source'}
          closeLabel="Close recurring income editor"
          closeTestID="recurring-editor-close"
          onClose={close}
          actions={<HeaderSave testID="recurring-editor-save" isDisabled={isDisabled} onPress={save} />}
        />
      }
    >
      <View style={appStyles.sheetSection}>
        <FieldLabel>Source</FieldLabel>
        <TextInput
          testID="recurring-editor-source"
          accessibilityLabel="Source"
          value={source}
          onChangeText={(text) => store.setters.recurringEditorSource(text)}
          placeholder="Freelance retainer"
          placeholderTextColor={colors.muted}
          autoFocus={!editing}
          style={appStyles.textField}
        />
      </View>
      <View style={appStyles.sheetSection}>
        <FieldLabel>Amount</FieldLabel>
        <AmountField
          testID="recurring-editor-amount"
          accessibilityLabel="Amount"
          value={amountText}
          onChange={(text) => store.setters.recurringEditorAmount(text)}
          currencyCode={currencyCode}
          placeholder="20000"
        />
      </View>
      <View style={appStyles.sheetSection}>
        <FieldLabel>Schedule</FieldLabel>
        <CadencePicker cadence={schedule} onChange={(next) => store.setters.recurringEditorSchedule(next)} />
      </View>
      <Pressable
        testID="recurring-editor-active"
        accessibilityRole="switch"
        accessibilityLabel={isActive ? 'Active' : 'Paused'}
        accessibilityState={{ checked: isActive }}
        aria-checked={isActive}
        onPress={() => store.setters.recurringEditorActive(!isActive)}
        style={[
          appStyles.recurringEditor.activeChip,
          isActive ? appStyles.recurringEditor.activeChipOn : null,
        ]}
      >
        <View
          style={[
            appStyles.recurringEditor.activeDot,
            isActive ? appStyles.recurringEditor.activeDotOn : null,
          ]}
        />
        <Text
          style={[
            appStyles.recurringEditor.activeText,
            isActive ? appStyles.recurringEditor.activeTextOn : null,
          ]}
        >
          {isActive ? 'Active' : 'Paused'}
        </Text>
      </Pressable>
      {editing ? (
        <Pressable
          testID="recurring-editor-delete"
          accessibilityRole="button"
          accessibilityLabel="Remove this recurring income"
          onPress={() => requestDeleteRecurring(actions, editing)}
          style={appStyles.recurringEditor.remove}
        >
          <Trash2 size={16} color={colors.coralDeep} />
          <Text style={appStyles.recurringEditor.removeText}>Remove</Text>
        </Pressable>
      ) : null}
    </SheetFrame>
  );
}
