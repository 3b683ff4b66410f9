// PET AND REWARDS: the wardrobe and the pet's reset.
import { useAppServices } from '@/actions/app-services';
import { requestPetReset } from '@/actions/settings/pet-settings';
import {
  SettingsGroup,
  SettingsRowFrame,
  SettingsSectionLabel,
} from '@/screens/settings/overview/settings-rows';
import { Trash2 } from '@/ui/theme/icons';
import { colors } from '@/ui/theme/theme';

const RESET_TITLE = 'Reset pet and wardrobe';

export function PetRewardsSection() {
  const { actions } = useAppServices();
  return (
    <>
      <SettingsSectionLabel>PET AND REWARDS</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsRowFrame
          icon={Trash2}
          tint={colors.coralDeep}
          tintBg={colors.coralSoft}
          title={RESET_TITLE}
          titleColor={colors.coralDeep}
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
