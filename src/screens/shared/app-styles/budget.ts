/*
 * Holds the style groups of the budget screens: the tab and its cards, a budget line, and the
 * drawers that edit lines, due days, paydays and plans. A few flat keys come first, then named
 * groups, and the plan and rebalance groups are spread in at the end, so a view reads either one
 * style or a group and then a style within it. Fragments used by several groups stand as constants
 * above the sheet, and they are plain objects built when the module loads, while the styles
 * themselves are made on first read. Colours, fonts, bar heights and touch sizes come from the
 * theme and the shared roles, so a change there reaches these views too.
 */
import { budgetPlanStyles } from '@/screens/shared/app-styles/budget-plans';
import { budgetRebalanceStyles } from '@/screens/shared/app-styles/budget-rebalance';
import { BAR_HEIGHTS, MIN_HEIGHTS, TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

/** Cells of the day-of-month picker per row. */
const DAYS_PER_ROW = 7;
/** The largest side of a day cell. */
const DAY_CELL_MAX = 56;

/** The drawn side of the over-pace hint's mute cross. */
export const PROJECTED_HINT_MUTE_SIZE = 20;

/**
 * One fade for the budget tab, a budget line and the setup card's call to action, so these respond
 * to a press alike. The cycle range button keeps a deeper fade of its own, 0.6, and does not
 * follow a change here. It holds opacity only, so it can be laid over a resting style without
 * touching its size or colour. A view has to put it after the resting style in the style list,
 * since the later entry wins where both set opacity.
 */
const PRESSED = { opacity: 0.78 } as const;

/**
 * The frame that the summary card and the setup card share, so that one can stand in the other's
 * place with the same edges, padding and shadow. Both take it whole as their `card` style, and any
 * change here moves both. The gap of 12 is the only space between a card's direct parts, which is
 * why rows such as the summary's `footer` and the setup card's `chips` set gaps within themselves
 * but no outer margins. A margin added to one of those parts would come on top of the 12.
 */
const BUDGET_CARD = {
  gap: 12,
  padding: 18,
  borderRadius: spacing.radiusCard,
  backgroundColor: colors.surface,
  boxShadow: shadows.card,
} as const;

/**
 * The small capitals above the figures and titles of those same two cards. The capitals come from
 * `textTransform`, so the text handed in can stay in normal case, and the wide letter spacing
 * keeps letters this small apart. In the summary the spent side wraps its eyebrow in a row,
 * `spentEyebrow`, that leaves 4 points between the eyebrow and whatever sits beside it. The
 * eyebrow sets no margin itself, because the `block` and `ready` styles already leave 4 points
 * under it.
 */
const BUDGET_CARD_EYEBROW = {
  fontFamily: fonts.uiSemibold,
  fontSize: 11,
  letterSpacing: 1.2,
  textTransform: 'uppercase',
  color: colors.muted,
} as const;

// The drawer kit's margins, held here rather than read from its module: reading them would make the kit's
// whole sheet with the first screen, which shows no drawer. The style values test holds them to the kit's.
const DRAWER_SIDE_MARGIN = 16;
/**
 * The space above a part of the plan drawer. `planFundSeparate` takes it as it is, 14, and
 * `planSettings` adds 4 for a top margin of 18, so a change here moves both and keeps the settings
 * 4 points further off. The parts carry this space themselves because the drawer's `body` sets no
 * gap, only padding at its end. Giving the body a gap as well would add to these margins rather
 * than replace them.
 */
const DRAWER_PART_GAP = 14;

// A drawer chip's face, drawn inside a pressable that reaches the touch size.
const DRAWER_CHIP_FACE = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  borderRadius: 999,
} as const;

/**
 * The clear outer box of a chip whose drawn face is lower than the touch size: the setup chips at
 * 36, the due chips at 34 and the category chips at their role's height. Centring keeps the face
 * in the middle of the taller box. With a touch size of 44, a due chip has 5 clear points above
 * and below its face, so two wrapped rows show 10 points between faces; this is why
 * `entryDue.chips` sets a column gap and no row gap. The plan settings chips are drawn at the full
 * touch size and need no such box.
 */
const CHIP_TOUCH = { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' } as const;

/**
 * The day grid lines up with the rest of the drawer by arithmetic: its side margin is 16 - 3 = 13,
 * and each cell's padding of 3 brings the first face back to 16. The grid stops at 7 * 56 = 392
 * points, where a cell is 56 wide and its face 50. Styles such as `over`, `chipSelected` and
 * `textPicked` hold only what changes, so views must lay them after the resting style. The
 * summary's segments and slots do not shrink, so widths that add up to too much are clipped by the
 * bar. The two spreads come last and would replace an earlier group of the same name.
 */
export const budgetStyles = joinedStyles(
  stylesOnFirstRead({
    figureEntryAmountWrap: { alignItems: 'flex-end' },
    entryDayGridWrap: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      maxWidth: DAYS_PER_ROW * DAY_CELL_MAX,
      marginHorizontal: DRAWER_SIDE_MARGIN - 3,
      // A sheet wider than the grid's seven days keeps them in its middle.
      alignSelf: 'center',
    },
    // The name warning of the budget line and plan drawers.
    drawerNameWarning: {
      marginTop: 6,
      marginHorizontal: DRAWER_SIDE_MARGIN,
      fontFamily: fonts.uiMedium,
      fontSize: 12.5,
      color: TONES.destructive,
    },
  }),
  {
    budgetTab: stylesOnFirstRead({
      screen: { gap: 16 },
      lines: { gap: 10 },
      pressed: PRESSED,
    }),
    budgetIncomeCallout: stylesOnFirstRead({
      box: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: 14,
        borderRadius: spacing.radiusCard,
        borderWidth: 1,
        borderColor: TONES.info,
        backgroundColor: colors.skySoft,
      },
      texts: { flex: 1, gap: 2 },
      title: { fontFamily: fonts.uiBold, fontSize: 14.5, color: TONES.infoDeep },
      body: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 17, color: colors.inkSoft },
    }),
    entry: stylesOnFirstRead({
      wrap: { gap: 6 },
      row: {
        gap: 10,
        minHeight: 64,
        paddingHorizontal: 14,
        paddingVertical: 12,
        borderRadius: spacing.radiusChip,
        backgroundColor: colors.surface,
      },
      pressed: PRESSED,
      selected: { backgroundColor: colors.mintSofter, borderWidth: 1.5, borderColor: colors.mint },
      topLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
      dot: { width: 10, height: 10, borderRadius: 5 },
      texts: { flex: 1, gap: 2 },
      nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      name: { flexShrink: 1, ...TEXT_ROLES.lineName, color: colors.ink },
      flagPill: {
        paddingHorizontal: 6,
        paddingVertical: 3,
        borderRadius: 999,
        backgroundColor: colors.surfaceSoft,
      },
      meta: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
      amount: { ...TEXT_ROLES.lineAmount, color: colors.ink, textAlign: 'right' },
      over: { color: colors.coralDeep },
      cap: { fontFamily: fonts.ui, fontSize: 11.5, color: colors.muted, textAlign: 'right' },
      track: {
        height: BAR_HEIGHTS.budgetLine,
        borderRadius: BAR_HEIGHTS.budgetLine / 2,
        overflow: 'hidden',
        backgroundColor: colors.lineSoft,
      },
      fill: { height: '100%', borderRadius: BAR_HEIGHTS.budgetLine / 2 },
    }),
    projectedHint: stylesOnFirstRead({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingLeft: 12,
        borderLeftWidth: 3,
        borderLeftColor: TONES.behind,
        borderRadius: spacing.radiusChip,
        backgroundColor: colors.yellowSofter,
      },
      body: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
      // The warning tone marks the hint; its words take the darker ink so they stay readable on the tint.
      text: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.yellowInk },
      mute: {
        width: PROJECTED_HINT_MUTE_SIZE,
        height: PROJECTED_HINT_MUTE_SIZE,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }),
    budgetSummary: stylesOnFirstRead({
      card: BUDGET_CARD,
      topRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
      block: { gap: 4, flexShrink: 1 },
      spentBlock: { alignItems: 'flex-end' },
      spentEyebrow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
      eyebrow: BUDGET_CARD_EYEBROW,
      bar: {
        flexDirection: 'row',
        height: 10,
        gap: 2,
        overflow: 'hidden',
        borderRadius: 5,
        backgroundColor: colors.lineSoft,
      },
      segment: { height: '100%', borderRadius: 5, flexShrink: 0 },
      slot: {
        height: '100%',
        flexShrink: 0,
        borderRadius: 5,
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: colors.muted,
        backgroundColor: colors.surface,
      },
      footer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
      shrink: { flexShrink: 1 },
      footerRight: { marginLeft: 'auto', flexShrink: 1 },
      footerText: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.inkSoft },
      unallocated: { color: colors.yellowInk },
      fullyAllocated: { color: colors.mintInk },
    }),
    budgetSetup: stylesOnFirstRead({
      card: BUDGET_CARD,
      topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
      daysLeft: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.muted },
      ready: { gap: 4 },
      eyebrow: BUDGET_CARD_EYEBROW,
      body: { fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.inkSoft },
      progress: { fontFamily: fonts.mono, fontSize: 11.5, letterSpacing: 0.6, color: colors.muted },
      chips: { gap: 8 },
      chipTouch: CHIP_TOUCH,
      chip: {
        minHeight: 36,
        justifyContent: 'center',
        paddingHorizontal: 14,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surfaceSoft,
      },
      chipText: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.ink },
      cta: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 50,
        borderRadius: spacing.radius * 2,
        backgroundColor: colors.ink,
      },
      pressed: PRESSED,
      ctaText: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.surface },
      caveat: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted, textAlign: 'center' },
    }),
    cycleRange: stylesOnFirstRead({
      button: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 6,
        minHeight: MIN_TOUCH_SIZE,
        flexShrink: 1,
      },
      pressed: { opacity: 0.6 },
      label: {
        flexShrink: 1,
        fontFamily: fonts.monoMedium,
        fontSize: 11.5,
        letterSpacing: 1,
        textTransform: 'uppercase',
        color: colors.inkSoft,
      },
    }),
    entryEditor: stylesOnFirstRead({
      categoryRow: { gap: 8 },
      categoryStrip: { marginHorizontal: DRAWER_SIDE_MARGIN },
      categoryTouch: CHIP_TOUCH,
      categoryChip: {
        ...DRAWER_CHIP_FACE,
        minHeight: MIN_HEIGHTS.categoryChip,
        paddingHorizontal: 12,
        borderWidth: 1.5,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      categoryDot: { width: 10, height: 10, borderRadius: 5 },
      categoryName: { ...TEXT_ROLES.drawerChip, color: colors.ink },
      note: { marginBottom: 16 },
    }),
    entryHelper: stylesOnFirstRead({
      text: { marginTop: 8, fontFamily: fonts.ui, fontSize: 12.5, color: colors.inkSoft },
      strong: { fontFamily: fonts.uiBold, color: colors.ink },
    }),
    entryDue: stylesOnFirstRead({
      chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginHorizontal: DRAWER_SIDE_MARGIN },
      chipTouch: CHIP_TOUCH,
      chip: {
        ...DRAWER_CHIP_FACE,
        paddingHorizontal: 14,
        minHeight: 34,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surfaceSoft,
      },
      chipSelected: { borderColor: colors.ink, backgroundColor: colors.surface },
      chipLabel: { ...TEXT_ROLES.drawerChip, color: colors.muted },
      chipLabelSelected: { color: colors.ink },
    }),
    dayPicker: stylesOnFirstRead({
      hint: {
        marginHorizontal: DRAWER_SIDE_MARGIN,
        fontFamily: fonts.ui,
        fontSize: 12.5,
        lineHeight: 17,
        color: colors.inkSoft,
      },
      cell: {
        width: `${100 / DAYS_PER_ROW}%`,
        aspectRatio: 1,
        minHeight: MIN_TOUCH_SIZE,
        padding: 3,
      },
      face: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      text: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
      textPicked: { color: colors.surface },
    }),
    paydayCycle: stylesOnFirstRead({
      picker: { marginHorizontal: DRAWER_SIDE_MARGIN },
      tip: {
        marginHorizontal: DRAWER_SIDE_MARGIN,
        flexDirection: 'row',
        gap: 8,
        padding: 12,
        borderRadius: spacing.radiusChip,
        backgroundColor: colors.yellowSofter,
      },
      tipText: { flex: 1, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.yellowInk },
    }),
    planDrawer: stylesOnFirstRead({
      // The parts keep their own margins and gaps; the body only leaves room at its end.
      body: { paddingBottom: 20 },
    }),
    planSettings: stylesOnFirstRead({
      section: { marginHorizontal: DRAWER_SIDE_MARGIN, marginTop: DRAWER_PART_GAP + 4, gap: 8 },
      chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
      chip: {
        minHeight: MIN_TOUCH_SIZE,
        justifyContent: 'center',
        paddingHorizontal: 14,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surfaceSoft,
      },
      chipSelected: { borderColor: colors.ink, backgroundColor: colors.ink },
      chipLabel: { ...TEXT_ROLES.drawerChip, color: colors.inkSoft },
      chipLabelSelected: { color: colors.surface },
      summary: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted },
    }),
    planFundSeparate: stylesOnFirstRead({
      card: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        gap: 10,
        marginHorizontal: DRAWER_SIDE_MARGIN,
        marginTop: DRAWER_PART_GAP,
        padding: 14,
        borderRadius: 14,
        backgroundColor: colors.surfaceTint,
      },
      text: { flex: 1, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
    }),
    ...budgetPlanStyles,
    ...budgetRebalanceStyles,
  },
);
