// Quick add's own grabber, header, mode switch and Save: taller and larger than the drawers' kit chrome.
import { Pressable, Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { haptics } from '@/ui/feedback/haptics';
import { Check, X } from '@/ui/theme/icons';
import { colors } from '@/ui/theme/theme';

const s = appStyles.quickAdd;

/**
 * A plain drawn bar with no press or drag handling of its own.
 */
export function QuickAddGrabber() {
  return <View style={s.grabber} />;
}

/**
 * The title is held to one line and cut at its end, so a long one cannot make the header taller.
 */
export function QuickAddHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={s.header}>
      <Text testID="quick-add-title" numberOfLines={1} ellipsizeMode="tail" style={s.title}>
        {title}
      </Text>
      <Pressable
        testID="quick-add-close"
        accessibilityRole="button"
        accessibilityLabel="Close quick add"
        onPress={() => {
          // Runs before `onClose`, so the tap is felt whatever the owner then does with the close.
          haptics.light();
          onClose();
        }}
        style={s.closeTouch}
      >
        <View style={s.close}>
          <X size={15} color={colors.ink} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `id` is also the React key and the value compared for selection, so it must be unique within the
 * list.
 */
export type QuickAddModeOption = { id: string; label: string; testID: string };

/**
 * Controlled by the owner: a press only reports an id, and the highlight moves once `value` comes
 * back changed. Ids are plain strings here, so an owner with a narrower mode type has to convert
 * what `onChange` gives it.
 */
export type QuickAddModeButtonsProps = {
  modes: readonly QuickAddModeOption[];
  value: string;
  onChange: (id: string) => void;
};

// A press on the selected mode still reports it; whether that changes anything is the owner's call.
export function QuickAddModeButtons({ modes, value, onChange }: QuickAddModeButtonsProps) {
  return (
    <View accessibilityRole="radiogroup" style={s.modeRow}>
      {modes.map((mode) => {
        // A `value` that matches no id is not an error; the row then shows no mode as selected.
        const isSelected = mode.id === value;
        // The outer Pressable takes the touch and the inner View carries the visible button, so
        // the touch area can be sized apart from what is drawn.
        return (
          <Pressable
            key={mode.id}
            testID={mode.testID}
            accessibilityRole="radio"
            accessibilityLabel={mode.label}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onChange(mode.id)}
            style={s.modeTouch}
          >
            <View style={[s.modeButton, isSelected ? s.modeButtonSelected : null]}>
              <Text numberOfLines={1} style={[s.modeLabel, isSelected ? s.modeLabelSelected : null]}>
                {mode.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export type QuickAddSaveButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Supplied by the owner; the button checks nothing about the form itself.
   */
  isDisabled: boolean;
  testID: string;
};

// Silent: the save behind it gives its own feedback.
export function QuickAddSaveButton({ label, onPress, isDisabled, testID }: QuickAddSaveButtonProps) {
  // The flag is passed in several forms because they do different work: `disabled` stops the
  // press, while the accessibility state and `aria-disabled` tell assistive technology. Dropping
  // the first would leave a button that looks off but still saves.
  return (
    <View style={s.saveRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled }}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={onPress}
        style={[s.save, isDisabled ? [s.saveOff, appStyles.saveDisabled] : null]}
      >
        <Check size={16} weight="bold" color={colors.surface} />
        <Text numberOfLines={1} style={s.saveLabel}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}
