// The chips of the Insights tab's filters: the pills (tabs), the frame buttons, the range chips (radios) and
// the save button. Each takes a full touch area; the chip drawn inside it is smaller.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

/**
 * The kind picks both what assistive technology hears (tab, radio or button, in roleProps) and the
 * colour set (PILL, RANGE or ACTION, in FilterChip). A new kind has to be added in both places:
 * the colour choice ends in a plain else, so without a branch there it would be drawn as an
 * action.
 */
export type ChipKind = 'pill' | 'range' | 'action';

export type FilterChipProps = {
  kind: ChipKind;
  label: string;
  /**
   * Defaults to false. With the kind 'action' it changes nothing: the role carries no state, and
   * both ACTION looks are the same.
   */
  isSelected?: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Spoken in place of the drawn label when the chip has to say more than it shows; left out, the
   * label is spoken.
   */
  accessibilityLabel?: string;
};

/**
 * The state goes out twice, as accessibilityState and as the matching aria attribute, from one
 * value so that the two agree. The constant assertions keep the roles as literal types, which
 * Pressable's props require.
 */
function roleProps(kind: ChipKind, isSelected: boolean) {
  switch (kind) {
    case 'pill':
      return {
        accessibilityRole: 'tab',
        accessibilityState: { selected: isSelected },
        'aria-selected': isSelected,
      } as const;
    // A radio reports checked where a tab reports selected, so a test or a reader of the state has
    // to look at the right key.
    case 'range':
      return {
        accessibilityRole: 'radio',
        accessibilityState: { checked: isSelected },
        'aria-checked': isSelected,
      } as const;
    case 'action':
      return { accessibilityRole: 'button' } as const;
  }
}

export function FilterChip({
  kind,
  label,
  isSelected = false,
  onPress,
  testID,
  accessibilityLabel,
}: FilterChipProps) {
  // The three colour sets are constants declared further down the module. Reading them here works
  // because the component runs after the whole module has been evaluated; reading them at the top
  // level above their declaration would throw.
  const look = kind === 'pill' ? PILL : kind === 'range' ? RANGE : ACTION;
  return (
    <Pressable
      testID={testID}
      {...roleProps(kind, isSelected)}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.chip, isSelected ? look.on : look.off, pressed ? styles.pressed : null]}>
          <Text numberOfLines={1} style={[styles.label, isSelected ? look.onText : look.offText]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export type FrameButtonProps = {
  label: string;
  /**
   * Drives both the reported pressed state and the raised look; the button keeps no state of its
   * own.
   */
  isInUse: boolean;
  onPress: () => void;
  testID: string;
};

// The frame in use reports itself pressed, as a toggle button does.
export function FrameButton({ label, isInUse, onPress, testID }: FrameButtonProps) {
  // The state is given by this attribute alone, without accessibilityState, so tests read it from
  // the 'aria-pressed' prop.
  const pressedState = { 'aria-pressed': isInUse };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState}
      onPress={onPress}
      style={[styles.frameButton, isInUse ? styles.frameOn : null]}
    >
      <Text numberOfLines={1} style={[styles.frameLabel, isInUse ? styles.frameLabelOn : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

export type SwitchChipProps = { label: string; isOn: boolean; onPress: () => void; testID: string };

/** A setting that stays on until pressed again: a chip with a dot, mint while on, reporting itself checked. */
export function SwitchChip({ label, isOn, onPress, testID }: SwitchChipProps) {
  // A press just calls onPress; the dot and the colours change when the caller passes a new isOn.
  // The colours are borrowed from RANGE, so a change there also restyles the switches.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            styles.switchChip,
            isOn ? RANGE.on : RANGE.off,
            pressed ? styles.pressed : null,
          ]}
        >
          <View style={[styles.switchDot, isOn ? styles.switchDotOn : null]} />
          <Text numberOfLines={1} style={[styles.label, isOn ? RANGE.onText : RANGE.offText]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The border takes the fill's colour when selected instead of being removed, so the chip keeps its
 * size as the selection moves.
 */
const PILL = StyleSheet.create({
  on: { backgroundColor: colors.ink, borderColor: colors.ink },
  off: { backgroundColor: colors.surface, borderColor: colors.line },
  onText: { color: colors.surface },
  offText: { color: colors.ink },
});

const RANGE = StyleSheet.create({
  on: { backgroundColor: colors.mintSoft, borderColor: colors.mintDeep },
  off: { backgroundColor: colors.surface, borderColor: colors.line },
  onText: { color: colors.mintInk },
  offText: { color: colors.inkSoft },
});

/**
 * Both states are spelled out alike because FilterChip reads the on and off looks from whichever
 * set it chose.
 */
const ACTION = StyleSheet.create({
  on: { backgroundColor: colors.surface, borderColor: colors.line },
  off: { backgroundColor: colors.surface, borderColor: colors.line },
  onText: { color: colors.ink },
  offText: { color: colors.ink },
});

/**
 * The touch area is at least 44 high and the chip at least 34, centred, which leaves 5 above and 5
 * below at the minimum sizes. These are minimums, not fixed heights, so larger text can grow the
 * chip. A frame button is itself 44 high, and its flex of 1 gives the buttons in a row equal
 * widths.
 */
const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center' },
  chip: {
    minHeight: 34,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.8 },
  switchChip: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  switchDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.line },
  switchDotOn: { backgroundColor: colors.mintDeep },
  label: { fontFamily: fonts.uiSemibold, fontSize: 13 },
  frameButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameOn: { backgroundColor: colors.surface, boxShadow: '0px 1px 3px rgba(31, 44, 92, 0.14)' },
  frameLabel: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.inkSoft },
  frameLabelOn: { color: colors.ink },
});
