/*
 * Holds the figures and style tables for the activity list on Home, the all-activity layer, the
 * breakdown sheets and the editors opened from them. Plain constants come first and are spread
 * into the tables, so one edit to a constant reaches each table that uses it. The tables are
 * wrapped by `stylesOnFirstRead` and put together by `joinedStyles` into one export, where single
 * styles sit at the top and the rest sit one level down under a group key. Fonts, tones and
 * minimum sizes mostly come from the shared roles and theme, and what is specific to these views
 * is written here.
 */
import { StyleSheet } from 'react-native';

import { BAR_HEIGHTS, MIN_HEIGHTS, TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { TABLET_FRAME_MAX_WIDTH } from '@/ui/theme/breakpoints';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE, touchOutset } from '@/ui/touch-target';

/** The most of Home that its activity list takes before it scrolls inside itself. */
const ACTIVITY_LIST_MAX_HEIGHT = 340;
// The list reaches past the section's sides by this much, so a selected row's tint and a figure's touch
// area are not cut off at its edges: a day's net as short as "+₱5" grows about 13 each way to a full touch.
const LIST_BLEED = 16;
/**
 * Letter spacing shared by the eyebrow, the day labels and the hint footers, so the small labels
 * of the list look alike. Each of them sets it after spreading its text role, so this value wins
 * over any spacing the role brings along.
 */
const ACTIVITY_LABEL_SPACING = 0.8;
/**
 * Drawn width and height of the round buttons in the all-activity header. The radius is half of
 * it, 20, which makes the square a circle, and the same figure goes to `touchOutset`, so the touch
 * area is worked out from the size really drawn. Change the size here, not in `iconButton` alone,
 * or the two come apart.
 */
const HEADER_ICON_SIZE = 40;
/**
 * Drawn size of the star in the transaction editor, used like the header icon size: 30 wide and
 * high, a radius of 15, and the same 30 given to `touchOutset` for its touch area.
 */
const STAR_BUTTON_SIZE = 30;

/**
 * A label at one end and a figure at the other, centred on one line. The section header and the
 * day headers of both lists spread it and add their own margins or padding, so spacing added here
 * would shift all three. `as const` keeps words such as 'row' as literal types; widened to string
 * they would no longer fit a style.
 */
const DAY_HEADER_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;
/**
 * React Native does not shrink a child of a row by default, so without `flexShrink` a long day
 * label would keep its full width and push the figure beside it out of the row. The spacing and
 * colour stand after the role so that they override it.
 */
const DAY_LABEL_TEXT = {
  flexShrink: 1,
  ...TEXT_ROLES.activityDayHeader,
  letterSpacing: ACTIVITY_LABEL_SPACING,
  color: colors.muted,
} as const;
/**
 * The closing hint of both the Home list and the all-activity list. The top margin is left out
 * because the two differ: 4 under the short list on Home, 14 in the full layer.
 */
const HINT_FOOTER_TEXT = {
  textAlign: 'center',
  ...TEXT_ROLES.activityHintFooter,
  letterSpacing: ACTIVITY_LABEL_SPACING,
  color: colors.softText,
} as const;
/**
 * A separator drawn as a filled view, not as a border. `hairlineWidth` is the thinnest line the
 * device draws well, so it depends on the screen: half a point at two pixels to the point, a third
 * at three. It sets no width and relies on its parent to stretch it.
 */
const HAIRLINE = { height: StyleSheet.hairlineWidth, backgroundColor: colors.line } as const;
/**
 * Common part of the two fades over the ends of the filter strip. Pinned to top and bottom, it
 * takes the height of the frame it lies in, and `left` or `right` then pins it to one side and
 * aligns its content to that outer edge. At 40 wide it has room for the 22 point scroll hint and
 * leaves 18 points beside it.
 */
const FADE_EDGE = { position: 'absolute', top: 0, bottom: 0, width: 40, justifyContent: 'center' } as const;

/**
 * The text column of a movement row and of a breakdown line. It takes the width left over by the
 * dot and the amount; `minWidth: 0` lets it become narrower than its text, which a browser
 * otherwise refuses, so long titles can be cut short and the amount stays in the row.
 */
const ROW_TEXT = { flex: 1, minWidth: 0, gap: 2 } as const;
/**
 * The quieter second line under a title, the same in movement rows and breakdown lines.
 */
const ROW_META = { fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted } as const;
/**
 * A circle, its radius being half its side, for movement rows, breakdown lines and the
 * recategorize options. It has no colour, so it stays invisible until the view adds a background.
 * The dots of the mini chip and of the recurring editor have figures of their own and do not
 * follow a change here.
 */
const DOT = { width: 10, height: 10, borderRadius: 5 } as const;
/**
 * Press feedback of the transaction editor and the recategorize card. Rows of the spent breakdown
 * fade a little further, to 0.6, and take a tint as well, so they keep their own style.
 */
const PRESSED = { opacity: 0.7 } as const;
/**
 * Text of the two removing actions, delete in the transaction editor and remove in the recurring
 * editor. Their frames differ, one a bordered button and the other a bare row, but the wording
 * looks the same.
 */
const DELETE_TEXT = { fontFamily: fonts.uiSemibold, fontSize: 14, color: TONES.destructive } as const;
/**
 * The line about the surplus in the transaction editor, without a colour because
 * `surplusAvailable` and `surplusOver` each add theirs. The negative margin pulls it towards what
 * stands above: in a parent with a gap of 10 it would sit 4 points away.
 */
const SURPLUS_LINE = { fontFamily: fonts.uiMedium, fontSize: 12.5, marginTop: -6 } as const;

/**
 * Keys here are the paths views read, such as `transactionAmount` or `activity.dayNet`, so moving
 * a style between the two arguments or renaming a group breaks its readers. Some styles work only
 * in pairs. `scrollFrame` widens the list by 16 on each side and `scrollContent` pads it by the
 * same 16, so rows still line up with the section while tints can reach past it. `scrollList` does
 * not grow: rows of 150 in all take 150, rows of 500 take 340 and scroll. Overrides must follow
 * the spread they override.
 */
export const activityStyles = joinedStyles(
  stylesOnFirstRead({
    filterStripFrame: { position: 'relative' },
    compactFilter: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 28 },
    filterScrollHint: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    miniDivider: { width: 1, height: 20, marginHorizontal: 4, backgroundColor: colors.line },
    compactChipsScroll: { gap: 8, paddingRight: 8 },
    transactionAmount: { ...TEXT_ROLES.breakdownRowAmount },
  }),
  {
    activity: stylesOnFirstRead({
      section: { gap: 6 },
      header: { ...DAY_HEADER_ROW, marginTop: 16 },
      eyebrow: { ...TEXT_ROLES.activityEyebrow, letterSpacing: ACTIVITY_LABEL_SPACING, color: colors.muted },
      dateChip: {
        fontFamily: fonts.mono,
        fontSize: 11,
        color: colors.inkSoft,
        paddingHorizontal: 10,
        paddingVertical: 6,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: colors.line,
      },
      scrollFrame: { marginHorizontal: -LIST_BLEED },
      scrollList: { maxHeight: ACTIVITY_LIST_MAX_HEIGHT, flexGrow: 0 },
      scrollContent: { paddingHorizontal: LIST_BLEED },
      dayHeader: { ...DAY_HEADER_ROW, paddingTop: 12, paddingBottom: 2 },
      dayLabel: DAY_LABEL_TEXT,
      dayNetFigure: { alignSelf: 'center' },
      dayNet: { ...TEXT_ROLES.dayNet },
      dayNetPositive: { color: TONES.positive },
      dayNetNegative: { color: TONES.negativeNet },
      separator: HAIRLINE,
      hintFooter: { ...HINT_FOOTER_TEXT, marginTop: 4 },
    }),
    filterFade: stylesOnFirstRead({
      left: { ...FADE_EDGE, left: 0, alignItems: 'flex-start' },
      right: { ...FADE_EDGE, right: 0, alignItems: 'flex-end' },
    }),
    filterClear: stylesOnFirstRead({
      row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
      touch: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
      button: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        height: 28,
        paddingHorizontal: 10,
        borderRadius: 999,
        backgroundColor: colors.lineSoft,
      },
      label: { fontFamily: fonts.uiMedium, fontSize: 12, fontWeight: '500', color: colors.ink },
    }),
    // Drawn at the chip's own height inside a clear pressable that reaches the full touch height, which the
    // browser build honours where it would ignore touch slop.
    miniChip: stylesOnFirstRead({
      touch: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
      chip: {
        minHeight: MIN_HEIGHTS.miniChip,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 12,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      selected: { backgroundColor: colors.mintSofter, borderColor: colors.ink },
      dot: { width: 8, height: 8, borderRadius: 4 },
      label: { fontFamily: fonts.uiMedium, fontSize: 12.5, fontWeight: '500', color: colors.inkSoft },
      selectedLabel: { color: colors.ink },
      count: { ...TEXT_ROLES.miniChipCount, color: colors.softText },
      selectedCount: { color: colors.ink },
    }),
    allActivityModal: stylesOnFirstRead({
      layer: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: colors.background,
      },
      frame: { flex: 1, width: '100%', maxWidth: TABLET_FRAME_MAX_WIDTH, alignSelf: 'center' },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 20,
        paddingTop: 12,
        paddingBottom: 8,
      },
      title: { flex: 1, ...TEXT_ROLES.allActivityTitle, color: colors.ink },
      iconTouch: touchOutset({ width: HEADER_ICON_SIZE, height: HEADER_ICON_SIZE }),
      iconButton: {
        width: HEADER_ICON_SIZE,
        height: HEADER_ICON_SIZE,
        borderRadius: HEADER_ICON_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.line,
      },
      bar: { paddingHorizontal: 20, paddingBottom: 6 },
      empty: { marginTop: 40 },
      list: { flex: 1 },
      listBody: { paddingHorizontal: 20, paddingBottom: 24 },
      dayHeader: { ...DAY_HEADER_ROW, paddingTop: 14, paddingBottom: 4 },
      hintFooter: { ...HINT_FOOTER_TEXT, marginTop: 14 },
      movement: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8 },
      movementDot: DOT,
      movementBody: ROW_TEXT,
      movementTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
      movementMeta: ROW_META,
      movementAmount: { fontFamily: fonts.uiSemibold, fontSize: 14.5 },
    }),
    // The sheet around every breakdown, its section cards and their label-and-value lines.
    breakdown: stylesOnFirstRead({
      header: { paddingBottom: 10 },
      subtitle: { paddingHorizontal: 16, marginTop: -4 },
      subtitleText: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.muted },
      card: {
        gap: 10,
        padding: 14,
        borderRadius: spacing.radiusCard,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      sectionTitle: {
        fontSize: 10,
        fontWeight: '800',
        letterSpacing: 0.8,
        textTransform: 'uppercase',
        color: colors.softText,
      },
      dot: DOT,
      lineText: ROW_TEXT,
      lineMeta: ROW_META,
      valueLine: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
      totalLine: { borderTopWidth: 1, borderTopColor: colors.lineSoft, paddingTop: 8 },
      valueLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
      value: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
      totalLabel: { fontSize: 15, fontWeight: '900', color: colors.ink },
      totalValue: { ...TEXT_ROLES.breakdownTotal, color: colors.ink },
      footnote: {
        fontFamily: fonts.ui,
        fontSize: 12.5,
        lineHeight: 18,
        color: colors.muted,
        paddingHorizontal: 4,
      },
    }),
    // A group of the spent or saved breakdown: its header, bar and entry rows.
    spentBreakdown: stylesOnFirstRead({
      groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      groupTitle: { flex: 1, ...TEXT_ROLES.cardTitle, color: colors.ink },
      groupAmount: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
      over: { color: colors.coralDeep },
      track: {
        height: BAR_HEIGHTS.breakdown,
        borderRadius: BAR_HEIGHTS.breakdown / 2,
        overflow: 'hidden',
        backgroundColor: colors.lineSoft,
      },
      fill: { height: '100%', borderRadius: BAR_HEIGHTS.breakdown / 2 },
      rows: { gap: 2 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minHeight: MIN_HEIGHTS.breakdownRow,
        paddingVertical: 6,
        borderRadius: 10,
      },
      pressed: { opacity: 0.6, backgroundColor: colors.surfaceSoft },
      rowTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
    }),
    behind: stylesOnFirstRead({
      amount: { color: TONES.behind },
      none: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 19, color: colors.muted },
    }),
    borrowed: stylesOnFirstRead({
      amount: { color: TONES.borrowed },
    }),
    incomeBreakdown: stylesOnFirstRead({
      card: { gap: 8, padding: 14, borderRadius: spacing.radiusCard, backgroundColor: colors.mintSofter },
      row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
      label: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
      value: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
      muted: { color: colors.muted },
      totalRow: { borderTopWidth: 1, borderTopColor: colors.mintSoft, paddingTop: 8 },
      totalLabel: { flex: 1, fontSize: 15, fontWeight: '900', color: colors.ink },
      totalValue: { fontSize: 16, fontWeight: '900', color: colors.ink },
    }),
    incomeEditor: stylesOnFirstRead({
      actions: { gap: 10, paddingBottom: 8 },
      link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
      linkText: {
        fontFamily: fonts.uiSemibold,
        fontSize: 13.5,
        color: colors.ink,
        textDecorationLine: 'underline',
      },
    }),
    readOnlyType: stylesOnFirstRead({
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
      value: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
    }),
    transactionEditor: stylesOnFirstRead({
      starTouch: touchOutset({ width: STAR_BUTTON_SIZE, height: STAR_BUTTON_SIZE }),
      starButton: {
        width: STAR_BUTTON_SIZE,
        height: STAR_BUTTON_SIZE,
        borderRadius: STAR_BUTTON_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surfaceSoft,
        borderWidth: 1,
        borderColor: colors.line,
      },
      surplusAvailable: { ...SURPLUS_LINE, color: colors.mintInk },
      surplusOver: { ...SURPLUS_LINE, color: colors.coralDeep },
      noActiveGoal: { fontFamily: fonts.uiMedium, fontSize: 13, color: TONES.destructive },
      last: { marginBottom: 8 },
      delete: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 44,
        borderRadius: spacing.radiusChip,
        borderWidth: 1,
        borderColor: colors.coralSoft,
        backgroundColor: colors.surface,
      },
      deleteText: DELETE_TEXT,
      pressed: PRESSED,
    }),
    recategorize: stylesOnFirstRead({
      center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
      card: {
        width: '88%',
        maxWidth: 360,
        maxHeight: '88%',
        padding: 18,
        gap: 10,
        borderRadius: spacing.radiusCard,
        backgroundColor: colors.surface,
        boxShadow: shadows.raised,
      },
      title: { ...TEXT_ROLES.sheetTitle, color: colors.ink },
      hint: { fontFamily: fonts.ui, fontSize: 13.5, color: colors.muted },
      list: { flexGrow: 0 },
      listBody: { gap: 6 },
      option: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minHeight: 48,
        paddingHorizontal: 14,
        borderRadius: spacing.radiusChip,
        borderWidth: 1.5,
        borderColor: colors.line,
      },
      optionCurrent: { backgroundColor: colors.surfaceSoft },
      dot: DOT,
      optionText: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14.5, color: colors.ink },
      pressed: PRESSED,
      cancel: {
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 44,
        borderRadius: spacing.radiusChip,
        backgroundColor: colors.surfaceTint,
      },
      cancelText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
    }),
    recurringEditor: stylesOnFirstRead({
      activeChip: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 8,
        minHeight: 44,
        paddingHorizontal: 16,
        borderRadius: 22,
        borderWidth: 1.5,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      activeChipOn: { borderColor: colors.mintDeep, backgroundColor: colors.mintSofter },
      activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.line },
      activeDotOn: { backgroundColor: colors.mintDeep },
      activeText: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.muted },
      activeTextOn: { color: colors.mintInk },
      remove: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 8,
        minHeight: 44,
        paddingHorizontal: 4,
        marginBottom: 8,
      },
      removeText: DELETE_TEXT,
    }),
  },
);
