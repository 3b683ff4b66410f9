/*
 * Supplies the building blocks of a drawer form: value tiles, a two-cell row, a switch row, a
 * section label and a date chip. None of them holds state: how they look follows from their props,
 * and a tap is handed to the owner's callback. Tiles and the date chip present themselves as radio
 * options, the toggle row as a switch. Shared styles give the shape, and the colours that depend
 * on state are mostly laid over them here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { drawerKitStyles as s } from '@/ui/sheet-kit/drawer-kit-styles';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { colors } from '@/ui/theme/theme';

export type DrawerFieldTileProps = {
  label?: string;
  value: string;
  hint?: string;
  icon?: ReactNode;
  color?: string;
  selected?: boolean;
  /**
   * Border colour while selected; without it the ink colour is used. An unselected tile ignores
   * it.
   */
  accent?: string;
  /**
   * Forces the serif face on or off; leave it out to let the value's digits decide.
   */
  amountValue?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Has no g flag on purpose of reuse: a global regex keeps lastIndex between test calls and could
 * miss a digit on the next value.
 */
const HAS_DIGIT = /\d/;

// Money texts and dates read best in the serif face; words such as a category name stay in the plain one.
function isSerifValue(value: string, amountValue: boolean | undefined): boolean {
  // Uses ?? so that an explicit false wins: "₱1,200" with false stays plain. An empty value counts
  // as plain.
  return amountValue ?? (value !== '' && HAS_DIGIT.test(value));
}

export function DrawerFieldTile({
  label,
  value,
  hint,
  icon,
  color,
  selected = false,
  accent,
  amountValue,
  onPress,
  testID,
  accessibilityLabel,
}: DrawerFieldTileProps) {
  const tileStyle = [
    s.tile,
    {
      borderColor: selected ? (accent ?? colors.ink) : colors.line,
      backgroundColor: selected ? colors.surface : colors.surfaceSoft,
    },
  ];
  // Built once and used by both branches below, so a tile looks the same with or without a
  // handler.
  const content = (
    <>
      <View style={s.tileTopRow}>
        {color ? <View style={[s.tileDot, { backgroundColor: color }]} /> : null}
        {icon ?? null}
        <Text numberOfLines={1} style={s.tileLabel}>
          {label}
        </Text>
      </View>
      <Text numberOfLines={1} style={isSerifValue(value, amountValue) ? s.tileValueSerif : s.tileValuePlain}>
        {value}
      </Text>
      {hint ? (
        <Text numberOfLines={1} style={s.tileHint}>
          {hint}
        </Text>
      ) : null}
    </>
  );
  // Without a handler the tile must not be announced as something to press, so it gets no role and
  // no checked state. It can still be drawn as selected.
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={tileStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={tileStyle}
    >
      {content}
    </Pressable>
  );
}

export type DrawerSideBySideProps = {
  left?: ReactNode;
  right?: ReactNode;
};

/**
 * Both cells are rendered even when one side is missing, so a lone tile still shares the row with
 * an empty cell.
 */
export function DrawerSideBySide({ left, right }: DrawerSideBySideProps) {
  return (
    <View style={s.sideBySide}>
      <View style={s.sideBySideCell}>{left}</View>
      <View style={s.sideBySideCell}>{right}</View>
    </View>
  );
}

export type DrawerToggleTone = 'green' | 'gold' | 'default';

/**
 * The well is the patch behind the icon.
 */
type ToneColors = { card: string; border: string; well: string };

/**
 * The Record type makes the compiler ask for an entry here whenever a tone is added.
 */
const TOGGLE_TONES: Readonly<Record<DrawerToggleTone, ToneColors>> = {
  green: { card: colors.mintSofter, border: colors.mintSoft, well: colors.mintSoft },
  gold: { card: colors.yellowSofter, border: colors.yellowSoft, well: colors.yellowSoft },
  default: { card: colors.surfaceSoft, border: colors.line, well: colors.lineSoft },
};

/**
 * Used for an off row whatever its accent is, so green and gold rows look alike until they are
 * switched on.
 */
const TOGGLE_OFF: ToneColors = { card: colors.surface, border: colors.line, well: colors.surfaceSoft };

export type DrawerToggleRowProps = {
  title?: string;
  sub?: string;
  on?: boolean;
  onToggle?: () => void;
  icon?: ReactNode;
  accent?: DrawerToggleTone;
  disabled?: boolean;
  testID?: string;
};

// The owner flips the value; the row only reports the tap and gives no haptic of its own.
export function DrawerToggleRow({
  title,
  sub,
  on = false,
  onToggle,
  icon,
  accent = 'default',
  disabled = false,
  testID,
}: DrawerToggleRowProps) {
  const tone = on ? TOGGLE_TONES[accent] : TOGGLE_OFF;
  // The disabled prop is what blocks the tap; accessibilityState and aria-disabled only announce
  // it. The checked state is likewise given in two forms, which have to stay in step.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={sub}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      style={[
        s.card,
        s.toggleCard,
        { backgroundColor: tone.card, borderColor: tone.border },
        disabled ? s.disabled : null,
      ]}
    >
      <View style={[s.toggleWell, { backgroundColor: tone.well }]}>{icon}</View>
      <View style={s.toggleBody}>
        <Text style={s.toggleTitle}>{title}</Text>
        {sub ? (
          <Text numberOfLines={2} style={s.toggleSub}>
            {sub}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          s.toggleTrack,
          { backgroundColor: on ? colors.mintDeep : colors.line, alignItems: on ? 'flex-end' : 'flex-start' },
        ]}
      >
        <View style={s.toggleThumb} />
      </View>
    </Pressable>
  );
}

export type DrawerLabelProps = {
  children?: ReactNode;
  required?: boolean;
  hint?: string;
};

/**
 * There is room for one trailing text: required wins over hint, and an empty hint draws nothing.
 */
export function DrawerLabel({ children, required, hint }: DrawerLabelProps) {
  let trailing: ReactNode = null;
  if (required) trailing = <Text style={s.labelRequired}>Required</Text>;
  else if (hint) trailing = <Text style={s.labelHint}>{hint}</Text>;
  return (
    <View style={s.labelRow}>
      <Text style={s.sectionLabel}>{children}</Text>
      {trailing}
    </View>
  );
}

export type DrawerPickDateChipProps = {
  selected?: boolean;
  onPress?: () => void;
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label?: string;
  testID?: string;
};

export function DrawerPickDateChip({
  selected = false,
  onPress,
  label = 'Pick date',
  testID,
}: DrawerPickDateChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[s.dateChip, selected ? s.dateChipSelected : s.dateChipIdle]}
    >
      <Calendar size={12} color={colors.muted} />
      <Text style={s.dateChipLabel}>{label}</Text>
    </Pressable>
  );
}
