/*
 * Supplies the fixed parts around a sheet's content: the backdrop behind it, the grabber, a header
 * with round buttons, and a footer with one or two actions. None of them keeps state or closes
 * anything itself; a press is passed to the handler from the sheet. Backdrop and header presses
 * ask for a light haptic before calling that handler, while footer presses go straight through.
 * Optional buttons depend on both a mode and a handler.
 */
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { haptics } from '@/ui/feedback/haptics';
import { drawerKitStyles as s } from '@/ui/sheet-kit/drawer-kit-styles';
import { Check } from '@/ui/theme/icons/controls/check';
import { DotsThree } from '@/ui/theme/icons/controls/dots-three';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';
import { useWindowWideFill } from '@/ui/theme/use-breakpoint';
import { touchOutset } from '@/ui/touch-target';

// The header's round buttons are drawn at 30 points inside a clear pressable that reaches 44.
const ROUND_BUTTON_TOUCH = touchOutset({ width: 30, height: 30 });

export type DrawerBackdropProps = {
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The backdrop is a labelled button, so a screen reader user can close the sheet from it too. The
 * window fill comes after the kit style and wins where both set the same property.
 */
export function DrawerBackdrop({
  onPress,
  accessibilityLabel = 'Tap outside to close',
  testID,
}: DrawerBackdropProps) {
  const windowFill = useWindowWideFill();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // The haptic is requested first and not awaited, so the tap is felt at once and closing
        // does not wait for it.
        haptics.light();
        onPress();
      }}
      style={[s.backdrop, windowFill]}
    />
  );
}

/** `style` sets a sheet's own grabber size over the kit's. */
export function DrawerGrabber({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it replaces just the properties it names and keeps the rest
  // of the kit's grabber.
  return <View style={[s.grabber, style]} />;
}

export type DrawerSheetHeaderKind = 'close' | 'menu';

export type DrawerSheetHeaderProps = {
  title?: string;
  /**
   * An empty string counts as no subtitle and leaves no blank line; longer text is cut after two
   * lines.
   */
  subtitle?: string;
  /**
   * Colors the small dot before the title; without it no dot is drawn.
   */
  color?: string;
  kind?: DrawerSheetHeaderKind;
  /**
   * The close button is drawn with or without this handler; a press then gives the haptic and
   * nothing more.
   */
  onClose?: () => void;
  onMenu?: () => void;
  closeAccessibilityLabel?: string;
  menuAccessibilityLabel?: string;
  closeTestID?: string;
  menuTestID?: string;
  titleTestID?: string;
  /** A sheet's own title face over the kit's. */
  titleStyle?: StyleProp<TextStyle>;
};

export function DrawerSheetHeader({
  title,
  subtitle,
  color,
  kind = 'close',
  onClose,
  onMenu,
  closeAccessibilityLabel = 'Close',
  menuAccessibilityLabel = 'More actions',
  closeTestID,
  menuTestID,
  titleTestID,
  titleStyle,
}: DrawerSheetHeaderProps) {
  // Both parts are required. Kind `menu` without `onMenu` shows close alone, so no dead button
  // appears, and `onMenu` with the default kind `close` is ignored.
  const hasMenu = kind === 'menu' && onMenu !== undefined;
  return (
    <View style={s.header}>
      <View style={s.headerText}>
        <View style={s.headerTitleRow}>
          {color ? <View style={[s.headerDot, { backgroundColor: color }]} /> : null}
          <Text
            testID={titleTestID}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[s.headerTitle, titleStyle]}
          >
            {title}
          </Text>
        </View>
        {subtitle ? (
          <Text numberOfLines={2} style={s.headerSubtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={s.headerButtons}>
        {hasMenu ? (
          <Pressable
            testID={menuTestID}
            accessibilityRole="button"
            accessibilityLabel={menuAccessibilityLabel}
            onPress={() => {
              // Same order as the backdrop: feedback first, then the handler, which may open
              // something over the sheet.
              haptics.light();
              onMenu();
            }}
            style={ROUND_BUTTON_TOUCH}
          >
            <View style={s.roundButton}>
              <DotsThree size={18} weight="bold" color={colors.ink} />
            </View>
          </Pressable>
        ) : null}
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={closeAccessibilityLabel}
          onPress={() => {
            // The haptic stands outside the optional call, so it does not depend on `onClose`
            // being given.
            haptics.light();
            onClose?.();
          }}
          style={ROUND_BUTTON_TOUCH}
        >
          <View style={s.roundButton}>
            <X size={15} color={colors.ink} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

export type DrawerSheetFooterMode = 'save-only' | 'delete-save';

export type DrawerSheetFooterProps = {
  mode?: DrawerSheetFooterMode;
  /**
   * Serves as both the visible text and the accessible name, so a sheet should pass one; the
   * default is empty.
   */
  primaryLabel?: string;
  onPrimary?: () => void;
  primaryDisabled?: boolean;
  primaryTestID?: string;
  secondaryLabel?: string;
  /**
   * Needed along with mode `delete-save` for the second button to appear. In `save-only` it is
   * ignored.
   */
  onSecondary?: () => void;
  secondaryTestID?: string;
  // Any tone but "delete" draws the neutral look.
  secondaryTone?: string;
  /** A sheet's own look for the disabled primary, in place of the kit's. */
  primaryDisabledStyle?: StyleProp<ViewStyle>;
};

// The footer stays silent: the save or delete behind each button gives its own feedback.
export function DrawerSheetFooter({
  mode = 'save-only',
  primaryLabel = '',
  onPrimary,
  primaryDisabled = false,
  primaryTestID,
  secondaryLabel = 'Delete',
  onSecondary,
  secondaryTestID,
  secondaryTone = 'delete',
  primaryDisabledStyle = s.footerPrimaryDisabled,
}: DrawerSheetFooterProps) {
  // One flag drives the icon, the button style and the label color, so they cannot disagree. With
  // tone `neutral`, or a string such as `archive`, the trash icon goes and the label turns muted.
  const isDeleteTone = secondaryTone === 'delete';
  // The secondary button comes first in the row, the primary last. `disabled` is what blocks the
  // press; the accessibility state and the ARIA prop beside it announce the same value. A custom
  // disabled style takes the place of the kit's default instead of being merged with it, so it
  // must carry the whole disabled look, and it applies only while the primary is disabled.
  return (
    <View style={s.footer}>
      {mode === 'delete-save' && onSecondary ? (
        <Pressable
          testID={secondaryTestID}
          accessibilityRole="button"
          accessibilityLabel={secondaryLabel}
          onPress={onSecondary}
          style={[s.footerSecondary, isDeleteTone ? s.footerSecondaryDelete : s.footerSecondaryNeutral]}
        >
          {isDeleteTone ? <Trash2 size={16} color={colors.coralDeep} /> : null}
          <Text style={[s.footerSecondaryLabel, { color: isDeleteTone ? colors.coralDeep : colors.muted }]}>
            {secondaryLabel}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        testID={primaryTestID}
        accessibilityRole="button"
        accessibilityLabel={primaryLabel}
        accessibilityState={{ disabled: primaryDisabled }}
        aria-disabled={primaryDisabled}
        disabled={primaryDisabled}
        onPress={onPrimary}
        style={[s.footerPrimary, primaryDisabled ? primaryDisabledStyle : null]}
      >
        <Check size={16} weight="bold" color={colors.surface} />
        <Text numberOfLines={1} style={s.footerPrimaryLabel}>
          {primaryLabel}
        </Text>
      </Pressable>
    </View>
  );
}
