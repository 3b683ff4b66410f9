/*
 * Draws one selectable source as a radio-style button; it keeps no state, so the parent supplies
 * the selection and handles the press.
 */
import { Pressable, Text } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';

export type CatchUpSourceChipProps = {
  title: string;
  detail: string;
  isSelected: boolean;
  /**
   * May be left out and then counts as false, as the "This paycheck" chip does.
   */
  isDisabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** One of the two "Take it from" choices: a title with a second line under it. */
export function CatchUpSourceChip({
  title,
  detail,
  isSelected,
  isDisabled = false,
  onPress,
  testID,
}: CatchUpSourceChipProps) {
  // The label joins title and detail, so a screen reader hears the surplus figure along with the
  // name. The disabled prop is what blocks the press; the accessibility and aria values just
  // report it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${detail}`}
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        appStyles.catchUp.source,
        isSelected ? appStyles.catchUp.sourcePicked : null,
        isDisabled ? appStyles.catchUp.sourceDisabled : null,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[appStyles.catchUp.sourceTitle, isSelected ? appStyles.catchUp.sourceTitlePicked : null]}
      >
        {title}
      </Text>
      <Text numberOfLines={2} style={appStyles.catchUp.sourceDetail}>
        {detail}
      </Text>
    </Pressable>
  );
}
