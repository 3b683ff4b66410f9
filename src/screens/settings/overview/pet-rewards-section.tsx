// PET AND REWARDS: the wardrobe and the pet's reset.
import { useAppServices } from '@/actions/app-services';
import { openWardrobeFromSettings, requestPetReset } from '@/actions/settings/pet-settings';
import { useCell } from '@/app/store/app-store';
import { wornItemsSub } from '@/screens/settings/overview/pet-row-texts';
import {
  SettingsGroup,
  SettingsRowFrame,
  SettingsSectionLabel,
} from '@/screens/settings/overview/settings-rows';
import { Check } from '@/ui/theme/icons/controls/check';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { colors } from '@/ui/theme/theme';

/**
 * Both titles are drawn and also passed as the spoken label, so the two cannot differ.
 */
const WARDROBE_TITLE = 'Open wardrobe';
const RESET_TITLE = 'Reset pet and wardrobe';

/**
 * Uses the bare row frame, not the overview row that composes a spoken label from title, value and
 * sub. A pressable frame hides its drawing from assistive technology, so only the titles are
 * spoken here and the subs are seen but not read out.
 */
export function PetRewardsSection() {
  const { actions, store } = useAppServices();
  // Read through useCell, so the sub follows a change of the worn items while the overview is on
  // screen.
  const wornSub = wornItemsSub(useCell('equippedCosmetics'));
  return (
    <>
      <SettingsSectionLabel>PET AND REWARDS</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsRowFrame
          icon={Check}
          tint={colors.mintDeep}
          tintBg={colors.mintSofter}
          title={WARDROBE_TITLE}
          sub={wornSub}
          accessibilityLabel={WARDROBE_TITLE}
          onPress={() => openWardrobeFromSettings(store)}
          testID="settings-row-open-wardrobe"
        />
        <SettingsRowFrame
          icon={Trash2}
          tint={colors.coralDeep}
          tintBg={colors.coralSoft}
          title={RESET_TITLE}
          isDestructive
          chevronColor={colors.coralDeep}
          sub="Clears equipped, unlocked, and vibe"
          accessibilityLabel={RESET_TITLE}
          onPress={() => requestPetReset(actions)}
          last
          testID="settings-row-reset-pet"
        />
      </SettingsGroup>
    </>
  );
}
