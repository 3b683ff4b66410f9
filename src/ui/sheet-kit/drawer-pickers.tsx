/*
 * Draws two radio groups for a drawer: a row of labelled modes and a row of colour swatches. Both
 * are controlled: the selected option is worked out from value on each render, a press only calls
 * onChange, and the mark moves once the owner passes a new value. Modes are matched and reported
 * by id, accents by colour. In both, the outer pressable takes the touch and carries the
 * accessibility state, while the inner view is what the user sees.
 */
import { Pressable, Text, View } from 'react-native';

import {
  ACCENT_SWATCH_SIZE,
  drawerKitStyles as s,
  MODE_BUTTON_HEIGHT,
} from '@/ui/sheet-kit/drawer-kit-styles';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

// A swatch is drawn at 32 points inside a clear pressable that reaches 44.
const ACCENT_TOUCH = touchOutset({ width: ACCENT_SWATCH_SIZE, height: ACCENT_SWATCH_SIZE });

export type DrawerMode = {
  id: string;
  label: string;
  testID?: string;
};

/**
 * Without a value no mode is selected, and without onChange a press does nothing.
 */
export type DrawerModeSwitcherProps = {
  modes: readonly DrawerMode[];
  value?: string;
  onChange?: (id: string) => void;
  /** How high a segment is drawn; its touch area still reaches 44. */
  buttonHeight?: number;
};

// A press on the selected mode still reports it; whether that changes anything is the owner's call.
export function DrawerModeSwitcher({
  modes,
  value,
  onChange,
  buttonHeight = MODE_BUTTON_HEIGHT,
}: DrawerModeSwitcherProps) {
  // A segment is drawn inside a clear pressable that reaches 44 above and below it.
  const touch = touchOutset({ height: buttonHeight });
  // At the default height no override is added and s.modeButton decides alone. Another height is
  // set as a minimum, so a segment can still grow with its content.
  const height = buttonHeight === MODE_BUTTON_HEIGHT ? null : { minHeight: buttonHeight };
  return (
    <View accessibilityRole="radiogroup" style={s.modeRow}>
      {modes.map((mode) => {
        // An exact, case-sensitive match, unlike the accent colours below. Ids must be unique,
        // since they also serve as React keys.
        const isSelected = mode.id === value;
        return (
          <Pressable
            key={mode.id}
            testID={mode.testID}
            accessibilityRole="radio"
            accessibilityLabel={mode.label}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onChange?.(mode.id)}
            style={[s.modeTouch, touch]}
          >
            <View style={[s.modeButton, height, isSelected ? s.modeButtonSelected : null]}>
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

export type DrawerAccent = {
  id: string;
  color: string;
};

export type DrawerAccentPickerProps = {
  accents: readonly DrawerAccent[];
  value: string;
  /**
   * Receives the colour exactly as listed in accents, not the accent's id.
   */
  onChange?: (color: string) => void;
};

export function DrawerAccentPicker({ accents, value, onChange }: DrawerAccentPickerProps) {
  // Both sides are lowered before comparing, so "#16a085" selects an accent listed as "#16A085".
  // Only letter case is evened out: a short form such as "#fff" does not match "#ffffff".
  const wanted = value.toLowerCase();
  return (
    <View accessibilityRole="radiogroup" style={s.accentRow}>
      {accents.map((accent) => {
        // Two accents with the same colour would both show as selected, because the id plays no
        // part here.
        const isSelected = accent.color.toLowerCase() === wanted;
        return (
          <Pressable
            key={accent.id}
            testID={`accent-${accent.id}`}
            accessibilityRole="radio"
            accessibilityLabel={`Accent ${accent.id}${isSelected ? ' (selected)' : ''}`}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onChange?.(accent.color)}
            style={ACCENT_TOUCH}
          >
            <View
              style={[
                s.accentSwatch,
                { backgroundColor: accent.color },
                isSelected ? [s.accentRing, { borderColor: accent.color }] : null,
              ]}
            >
              {isSelected ? (
                <View style={[s.accentInner, { backgroundColor: accent.color }]}>
                  <Check size={14} weight="bold" color={colors.surface} />
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
