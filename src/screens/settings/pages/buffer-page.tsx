// "Unplanned buffer": part of the safety pool kept for unplanned spend, set up, changed and removed here.
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  cancelBufferSetup,
  confirmCreateBuffer,
  confirmEditBuffer,
  requestRemoveUnplannedBuffer,
} from '@/actions/budget-lines/buffer-actions';
import { openBufferEdit, openBufferSetup } from '@/actions/settings/settings-handlers';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { MathAmountAccessory } from '@/ui/amount-input';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

import { bufferFiguresView, bufferPageBody, isBufferAmountValid } from './buffer-page-rules';
import { KeyboardRoom } from './keyboard-room';
import { ButtonRow, PageNote, PageTextField, SoftButton, SummaryLine } from './page-controls';

/**
 * One form serves setup and edit. isEditing switches the placeholder, the cancel label and the
 * confirm button, while the typed text, its check and the pool note are shared. pick is used for
 * the edit placeholder alone.
 */
function BufferForm({ isEditing, pick }: { isEditing: boolean; pick: number }) {
  const { actions } = useAppServices();
  // The draft lives in a store cell, and the confirm actions below are handed just actions, not
  // the text. Moving it to local state would cut them off from the typed amount.
  const text = useCell('bufferAmountText');
  // Feeds the note alone. The button check does not compare the amount with the pool, so a pick
  // above the pool leaves the button enabled.
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  // Shared by the text field and the math accessory, so both edit the same draft. The raw text is
  // stored, because a sum such as 2*750 has to stay a sum while it is being typed.
  const setText = (value: string) => actions.store.setters.bufferAmountText(value);
  // The placeholder is a hint, not a value: in edit it shows the present pick rounded to a whole
  // unit, yet an empty field keeps Save disabled until an amount is typed.
  return (
    <View style={appStyles.settings.pageSection}>
      <Text style={appStyles.settings.pageLabel}>How much per payday?</Text>
      <PageTextField
        testID="settings-unplanned-buffer-amount"
        accessibilityLabel="How much per payday?"
        value={text}
        onChangeText={setText}
        placeholder={isEditing ? String(roundWholeUnit(pick)) : '1500'}
        keyboardType="numeric"
        autoFocus
      />
      <MathAmountAccessory value={text} currencyCode={currencyCode} onChange={setText} />
      <PageNote>
        {`Your safety pool has ${formatMoney(runningSurplus, currencyCode)} right now. Buffer caps at this until the pool grows.`}
      </PageNote>
      <ButtonRow
        soft={
          <SoftButton
            label="Cancel"
            accessibilityLabel={isEditing ? 'Cancel buffer edit' : 'Cancel buffer setup'}
            onPress={() => {
              haptics.light();
              cancelBufferSetup(actions);
            }}
          />
        }
        primary={
          isEditing ? (
            <PrimaryButton
              testID="settings-unplanned-buffer-save"
              label="Save"
              disabled={!isBufferAmountValid(text)}
              onPress={() => confirmEditBuffer(actions)}
            />
          ) : (
            <PrimaryButton
              testID="settings-unplanned-buffer-confirm"
              label="Set up"
              disabled={!isBufferAmountValid(text)}
              onPress={() => confirmCreateBuffer(actions)}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Resting view of an existing buffer. It subscribes by itself instead of taking props, so a change
 * in the pool or the cycle figures redraws it. Remove and Edit amount sit outside the layout
 * choice, so a pending buffer can be changed or removed too.
 */
function BufferFigures() {
  const { actions, derived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  // The order of arguments matters: pick, pool and spent are all plain numbers, so a swap would
  // still compile. Pick 1,000, pool 500 and spent 300 give the ready layout with ₱500 and the
  // short-of-pick note.
  const view = bufferFiguresView(figures.bufferPick, runningSurplus, figures.bufferSpent, currencyCode);
  // Checking view.layout narrows the union for each branch. Both branches use the test id
  // settings-buffer-available, which stays unique because just one of them is mounted at a time.
  return (
    <View style={appStyles.settings.pageSection}>
      {view.layout === 'pending' ? (
        <>
          <SummaryLine label="Target buffer" value={view.target} testID="settings-buffer-target" />
          <SummaryLine
            label="Available now"
            value={view.available}
            valueColor={colors.warning}
            testID="settings-buffer-available"
          />
          <PageNote testID="settings-buffer-pending-copy">
            This will turn spendable when your safety pool grows.
          </PageNote>
        </>
      ) : (
        <>
          <SummaryLine label="Ready to spend" value={view.available} testID="settings-buffer-available" />
          <PageNote>{view.pickLine}</PageNote>
          {view.isShortOfPick ? (
            <PageNote color={colors.warning} testID="settings-buffer-short">
              {"Showing less because your pool is below your pick. It'll grow back when surplus recovers."}
            </PageNote>
          ) : null}
        </>
      )}
      <ButtonRow
        soft={
          <SoftButton
            testID="settings-unplanned-buffer-remove"
            label="Remove"
            accessibilityLabel="Remove unplanned buffer"
            tone="danger"
            onPress={() => requestRemoveUnplannedBuffer(actions)}
          />
        }
        primary={
          <PrimaryButton
            testID="settings-unplanned-buffer-edit"
            label="Edit amount"
            onPress={() => openBufferEdit(actions.store)}
          />
        }
      />
    </View>
  );
}

/**
 * Chooses the body and hosts it in one card. Whether the form is open sits in the store, so the
 * parts below ask for a change through actions and pass no callbacks up.
 */
export function BufferPage() {
  const { actions, derived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  const isFormOpen = useCell('bufferEditorOpen');
  // The buffer counts as set up when the cycle figures hold an entry, whatever the size of the
  // pick. With an entry and a closed form the body is figures; with neither an entry nor an open
  // form it is the set-up button.
  const body = bufferPageBody(figures.bufferEntry !== null, isFormOpen);
  return (
    <KeyboardRoom>
      <SettingsPageCard
        testID="settings-buffer-page"
        icon={Wallet}
        tint={colors.yellowDeep}
        tintBg={colors.yellowSofter}
        title="Unplanned buffer"
        text={`Reserves part of your safety pool for unplanned spend. Quick Add's "Unplanned" chip draws from the pool when set.`}
      >
        {body === 'edit-form' || body === 'setup-form' ? (
          <BufferForm isEditing={body === 'edit-form'} pick={figures.bufferPick} />
        ) : body === 'figures' ? (
          <BufferFigures />
        ) : (
          <PrimaryButton
            testID="settings-unplanned-buffer-create"
            label="Set up buffer"
            onPress={() => openBufferSetup(actions.store)}
          />
        )}
      </SettingsPageCard>
    </KeyboardRoom>
  );
}
