// "Your name": the name the companion uses in its greetings.
import { useAppServices } from '@/actions/app-services';
import {
  cancelSettingsName,
  isSettingsNameChanged,
  saveSettingsName,
} from '@/actions/settings/settings-handlers';
import { useCell } from '@/app/store/app-store';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { Smiley } from '@/ui/theme/icons/pictures/smiley';
import { colors } from '@/ui/theme/theme';

import { KeyboardRoom } from './keyboard-room';
import { ButtonRow, PageTextField, SoftButton } from './page-controls';

/**
 * Applied through the field's `maxLength`, so it limits what can be typed or pasted here; a name
 * that reaches the store another way is not cut by this page.
 */
export const NAME_MAX_LENGTH = 32;

/**
 * Edits a draft of the name: each keystroke goes to `settingsNameText`, while `userName` stays as
 * stored until the save handler runs. Unlike the income page it has no validation line, since a
 * blank name is a permitted choice; the one condition on Save is that the draft counts as changed.
 */
export function NamePage() {
  const { actions } = useAppServices();
  const { store } = actions;
  const nameText = useCell('settingsNameText');
  // Read only to compare with the draft: `isSettingsNameChanged` gets both, and Save is disabled
  // while it returns false.
  const userName = useCell('userName');
  return (
    <KeyboardRoom>
      <SettingsPageCard
        testID="settings-name-page"
        icon={Smiley}
        tint={colors.coralDeep}
        tintBg={colors.coralSofter}
        title="Your name"
        text="Used in greetings when your companion talks to you. Leave it blank to stay unnamed."
      >
        <PageTextField
          testID="settings-name-input"
          accessibilityLabel="Your name"
          value={nameText}
          onChangeText={(text) => store.setters.settingsNameText(text)}
          placeholder="Maria"
          autoCapitalize="words"
          autoCorrect={false}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="done"
        />
        <ButtonRow
          soft={
            <SoftButton
              testID="settings-name-cancel"
              label="Cancel"
              accessibilityLabel="Cancel name edit"
              onPress={() => {
                // The haptic belongs to the press and is given here, before the handler that gets
                // the store.
                haptics.light();
                cancelSettingsName(store);
              }}
            />
          }
          primary={
            <PrimaryButton
              testID="settings-name-save"
              label="Save"
              disabled={!isSettingsNameChanged(nameText, userName)}
              onPress={() => saveSettingsName(actions)}
            />
          }
        />
      </SettingsPageCard>
    </KeyboardRoom>
  );
}
