/*
 * Defines the sizes, colours and text looks for adding an entry: the amount card, choice chips, a
 * tip banner, a rail of payment cards and the savings source cards. Numbers and fragments used in
 * several places stand first as constants, and the style tables below spread or compute from them.
 * Where a touch area is larger than the drawing, the extra size is taken back by a negative margin
 * or a smaller offset, so the layout follows the drawn size. Variants such as labelPicked or
 * hintWarning hold just the keys that differ, so they need to be applied after their base entry.
 */
import { StyleSheet } from 'react-native';

import { TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { colors, fonts } from '@/ui/theme/theme';

// Texts that warn (over budget, over by, a chip that would overspend) are drawn in the deep coral: the theme's
// yellow warning tone does not reach a readable contrast as small text on white.
export const QUICK_ADD_WARNING = TONES.destructive;

/**
 * Shared by the date and section entries, so their left and right edges line up. A change in one
 * alone would step the date out of line with the sections below it.
 */
const SIDE = 16;
/**
 * Space above a section. The date does not use it and keeps its own top margin of 12.
 */
const PART_GAP = 14;
/**
 * Used for the note row, its icon and its input together. The row and the input take it as a
 * minimum and can grow with larger text, while the icon's height is fixed and stays centred by the
 * row's alignItems.
 */
const NOTE_ROW_HEIGHT = 44;
/**
 * The width the icon takes up in the layout, not its touch width. The margin is -(44 - 28) / 2 =
 * -8 on both sides, so 44 - 16 = 28 points remain. With the icon first in the row and a gap of 6,
 * the field starts at 28 + 6 = 34. Keep this at or below the touch width, or the margin turns
 * positive and pushes the field away.
 */
const NOTE_ICON_WIDTH = 28;
// 44 points wide to the touch; the margins keep the field where a 28-point icon would leave it.
const NOTE_TOUCH_WIDTH = 44;
/**
 * Diameter of the drawn button, and also the room it takes in the banner. The touch margin is -(44
 * - 24) / 2 = -10, and 44 - 20 = 24.
 */
const TIP_DISMISS_SIZE = 24;
/**
 * The matching negative margin applies on all four sides, unlike the note icon's, because a
 * 44-point child would otherwise raise the height of a banner whose text lines are 17 high.
 */
const TIP_TOUCH_SIZE = 44;
/**
 * Fixed, so a long name cannot widen a card. After the 1-point borders and the body's padding of
 * 12 a side, 184 - 2 - 24 = 158 points are left for the text.
 */
const RAIL_CARD_WIDTH = 184;
/**
 * Sets the pill's height, its radius of 14 and the room kept free for it in the card. The touch
 * area sits 10 - 8 = 2 points from the bottom and pads by 8, so the pill is drawn 10 points up,
 * level with the body's bottom padding. It covers 10 to 38, and pillRoom, as the last part of the
 * body, covers 10 to 44, which leaves 6 points clear above the pill.
 */
const RAIL_PILL_HEIGHT = 28;
// The pill is drawn 28 points high inside a clear pressable that reaches 44.
const RAIL_PILL_TOUCH_PAD = 8;

/**
 * Leaves out textTransform, so the entries that want capitals add it themselves and the amount
 * caption keeps its text as written. The savings caption changes spacing and colour after the
 * spread; with the spread last, those changes would be lost.
 */
const SMALL_CAPS_LABEL = {
  fontFamily: fonts.uiMedium,
  fontSize: 10.5,
  letterSpacing: 0.6,
  color: colors.softText,
} as const;

/**
 * Has no font size, so it is meant to lie over a style that sets one, such as a caption of 10.5.
 * Alone it would fall back to the platform's default size.
 */
const BOLD_WARNING = { color: QUICK_ADD_WARNING, fontFamily: fonts.uiBold } as const;

/**
 * Half the side as radius makes the square round: circle(24) gives 24 by 24 with a radius of 12.
 * It sets no colour, so the chip and rail dots need theirs from another style.
 */
function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 };
}

/**
 * The first argument holds an entry directly, the second holds tables under group names, which
 * lets names such as row, card and title repeat between groups. In the amount card the bottom
 * padding is 0 because the note row already brings 44 points of height. The sign, symbol and input
 * set no colour here. Inputs and cards with flex: 1 also set minWidth: 0, so long content can
 * shrink instead of pushing its neighbours out.
 */
export const quickAddStyles = joinedStyles(
  stylesOnFirstRead({
    // One choice of a quick-add chip row.
    categoryChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 7,
      minHeight: 44,
      paddingHorizontal: 14,
      borderRadius: 22,
      borderWidth: 1.5,
      borderColor: colors.line,
      backgroundColor: colors.surface,
    },
  }),
  {
    quickAdd: stylesOnFirstRead({
      // Set over the kit's grabber, header title and disabled Save.
      grabber: { width: 44, height: 4 },
      title: TEXT_ROLES.quickAddTitle,
      saveBar: { backgroundColor: colors.background },
      saveOff: { backgroundColor: colors.line },
    }),
    quickAddBody: stylesOnFirstRead({
      body: { paddingBottom: 24 },
      date: { marginHorizontal: SIDE, marginTop: 12 },
      section: { marginTop: PART_GAP, marginHorizontal: SIDE },
      label: { ...SMALL_CAPS_LABEL, marginBottom: 8, textTransform: 'uppercase' },
      hint: { marginTop: 8, fontFamily: fonts.ui, fontSize: 12, lineHeight: 17, color: colors.muted },
      hintWarning: { color: QUICK_ADD_WARNING, fontFamily: fonts.uiSemibold },
      railHint: { marginBottom: 8 },
      recurringSchedule: {
        marginHorizontal: SIDE,
        marginTop: 10,
        padding: 12,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
    }),
    quickAddChip: stylesOnFirstRead({
      picked: { backgroundColor: colors.surfaceSoft },
      dot: circle(9),
      label: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.inkSoft },
      labelPicked: { fontFamily: fonts.uiSemibold, color: colors.ink },
      labelWarning: { color: QUICK_ADD_WARNING },
    }),
    amountHero: stylesOnFirstRead({
      card: {
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.line,
        borderRadius: 16,
        paddingHorizontal: 14,
        paddingTop: 12,
        paddingBottom: 0,
      },
      captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      caption: SMALL_CAPS_LABEL,
      warning: BOLD_WARNING,
      amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
      sign: { fontFamily: fonts.display, fontSize: 40, opacity: 0.55, marginRight: 2 },
      symbol: { fontFamily: fonts.display, fontSize: 32, opacity: 0.6 },
      symbolBefore: { marginRight: 4 },
      symbolAfter: { marginLeft: 8 },
      input: { flex: 1, minWidth: 0, padding: 0, fontFamily: fonts.display, fontSize: 56 },
      rule: { height: StyleSheet.hairlineWidth, marginTop: 6, backgroundColor: colors.line },
      noteRow: { flexDirection: 'row', alignItems: 'center', minHeight: NOTE_ROW_HEIGHT, gap: 6 },
      noteIcon: {
        width: NOTE_TOUCH_WIDTH,
        height: NOTE_ROW_HEIGHT,
        marginHorizontal: -(NOTE_TOUCH_WIDTH - NOTE_ICON_WIDTH) / 2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      noteInput: {
        flex: 1,
        minWidth: 0,
        minHeight: NOTE_ROW_HEIGHT,
        padding: 0,
        fontFamily: fonts.ui,
        fontSize: 14,
        color: colors.ink,
      },
    }),
    firstPayHint: stylesOnFirstRead({
      banner: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colors.yellowSoft,
        backgroundColor: colors.yellowSofter,
      },
      text: { flex: 1, color: colors.yellowInk, fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 17 },
      bold: { fontFamily: fonts.uiBold },
      // A small round button drawn inside a clear pressable of 44 points, whose margins give back the extra room.
      dismissTouch: {
        width: TIP_TOUCH_SIZE,
        height: TIP_TOUCH_SIZE,
        margin: -(TIP_TOUCH_SIZE - TIP_DISMISS_SIZE) / 2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      dismiss: {
        ...circle(TIP_DISMISS_SIZE),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.yellowSoft,
      },
    }),
    quickPayRail: stylesOnFirstRead({
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginBottom: 8,
      },
      titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      title: { ...SMALL_CAPS_LABEL, textTransform: 'uppercase' },
      badge: {
        minWidth: 18,
        height: 18,
        paddingHorizontal: 5,
        borderRadius: 9,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.ink,
      },
      badgeText: { fontFamily: fonts.uiBold, fontSize: 10.5, color: colors.surface },
      total: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.muted },
      frame: { position: 'relative' },
      // Room after the last card, so it clears the right fade.
      row: { gap: 8, paddingRight: 32 },
      card: {
        width: RAIL_CARD_WIDTH,
        minHeight: 86,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10 },
      nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      dot: circle(8),
      name: { flex: 1, fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.ink },
      amount: { marginTop: 4, fontFamily: fonts.display, fontSize: 20, color: colors.ink },
      due: {
        marginTop: 2,
        minHeight: 13,
        fontFamily: fonts.uiMedium,
        fontSize: 10,
        letterSpacing: 0.5,
        color: colors.muted,
      },
      // Room for the pill, which lies over the card's bottom right corner.
      pillRoom: { height: RAIL_PILL_HEIGHT + 6 },
      pillTouch: {
        position: 'absolute',
        right: 10 - RAIL_PILL_TOUCH_PAD,
        bottom: 10 - RAIL_PILL_TOUCH_PAD,
        padding: RAIL_PILL_TOUCH_PAD,
      },
      pill: {
        minWidth: 56,
        height: RAIL_PILL_HEIGHT,
        paddingHorizontal: 12,
        borderRadius: RAIL_PILL_HEIGHT / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.ink,
      },
      pillPressed: { opacity: 0.8 },
      pillLabel: { fontFamily: fonts.uiBold, fontSize: 12.5, color: colors.surface },
      fade: { position: 'absolute', top: 0, bottom: 0, width: 40, justifyContent: 'center' },
      fadeLeft: { left: 0, alignItems: 'flex-start', paddingLeft: 2 },
      fadeRight: { right: 0, alignItems: 'flex-end', paddingRight: 2 },
    }),
    savingsSource: stylesOnFirstRead({
      row: { flexDirection: 'row', gap: 8 },
      card: {
        flex: 1,
        minWidth: 0,
        minHeight: 64,
        paddingHorizontal: 12,
        paddingVertical: 10,
        borderRadius: 14,
        borderWidth: 1.5,
        borderColor: colors.line,
        backgroundColor: colors.surfaceSoft,
        justifyContent: 'center',
      },
      picked: { backgroundColor: colors.surface },
      disabled: { opacity: 0.5 },
      titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      title: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
      caption: { ...SMALL_CAPS_LABEL, marginTop: 4, letterSpacing: 0.5, color: colors.muted },
      captionWarning: BOLD_WARNING,
    }),
  },
);
