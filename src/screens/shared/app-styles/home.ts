/*
 * Styles the Home tab from top to bottom: the top bar, the summary card with the pet and the money
 * figures, the log buttons, the pace and coming-up cards, the plan rows and the notices. Small
 * fragments build up into larger ones, as a row and a card frame do into whole cards, and the
 * sheet then uses them directly or spreads them and overrides a key or two. The order of a spread
 * therefore matters, because the later key wins. Colours that depend on the data are left out, and
 * the view lays them on top. The pet's size is exported so that measurements outside the sheet can
 * start from the same number.
 */
import type { TextStyle } from 'react-native';

import { BAR_HEIGHTS, MIN_HEIGHTS, TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { PRESSED_OPACITY } from '@/ui/buttons';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

/** The strength a muted plan row is drawn at. */
export const MUTED_OPACITY = 0.55;
/** The pet's drawn size, which its nest, spotlight and ground shadow are measured from. */
export const HOME_PET_SIZE = 116;

/**
 * Spread by the section cards, the disclosure row, the plan rows and the snapshot banner. It has
 * no padding, so each user sets its own; the banner also overrides the border colour after the
 * spread.
 */
const CARD_FRAME = {
  borderRadius: spacing.radiusCard,
  borderWidth: 1,
  borderColor: colors.line,
  backgroundColor: colors.surface,
} as const;

/**
 * Centres its children across the row. Styles that need another alignment must set `alignItems`
 * after spreading it, and the breakdown row does without it so that its cells can stretch to one
 * height.
 */
const ROW = { flexDirection: 'row', alignItems: 'center' } as const;

/**
 * Shared by the plan rows and the coming-up bills. It carries no colour, so without one from the
 * view nothing shows.
 */
const DOT = { width: 10, height: 10, borderRadius: 5 } as const;

/**
 * Digits of one width keep amounts lined up down a column and stop a figure from shifting as it
 * changes. The type is written out because a bare array would widen to `string[]`, which
 * `fontVariant` does not accept.
 */
const EQUAL_FIGURES: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * Used for the streak number and the amount owed. Both add their own colour after the spread,
 * since none is set here.
 */
const MONEY_FIGURE = { fontFamily: fonts.uiBold, fontSize: 14, fontVariant: EQUAL_FIGURES } as const;

/**
 * The pace card and the coming-up card take this whole, so their edges and inner spacing stay
 * equal. The gap of 12 separates their parts, which need no margins of their own.
 */
const SECTION_CARD = { ...CARD_FRAME, gap: 12, padding: 16 } as const;

/**
 * Spread before a text role and a colour for both the bill count and the all-paid badge, so the
 * pill stays the same when one replaces the other. Hidden overflow clips the background to the
 * round ends where the style sits on a text.
 */
const BADGE = {
  overflow: 'hidden',
  paddingHorizontal: 10,
  paddingVertical: 4,
  borderRadius: 999,
  backgroundColor: colors.skySoft,
} as const;

/**
 * Sets no `justifyContent`: the badge or status reaches the far edge because the text beside it
 * grows, through `headTexts` in the pace card and the title itself in the coming-up card.
 */
const CARD_HEAD = { ...ROW, gap: 10 } as const;

/**
 * Leaves out `flex`, because in the pace card the title stands in a column, where growing would
 * act on its height. The coming-up card puts the title straight in the row and adds `flex: 1`
 * there.
 */
const CARD_TITLE = { ...TEXT_ROLES.cardTitle, color: colors.ink } as const;

/**
 * The pace card's caption and the line under the paid bills; both sit on the card's white surface
 * in the muted ink.
 */
const CARD_CAPTION = { color: colors.muted, fontFamily: fonts.ui, fontSize: 12, lineHeight: 17 } as const;

/**
 * The running text of the ask cards, the cadence notice, the snapshot banner and the setup card.
 * The banner alone overrides the colour with the muted one. The pace card's sentence looks alike
 * but has a line height of 19 and does not follow changes here.
 */
const BODY_TEXT = { color: colors.inkSoft, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18 } as const;

/**
 * Titles of the ask cards and the snapshot banner, which swaps in its own tone. The cadence notice
 * keeps a smaller title of 14 points.
 */
const BANNER_TITLE = {
  color: colors.ink,
  fontFamily: fonts.uiSemibold,
  fontSize: 15,
  lineHeight: 20,
} as const;

/**
 * Has no `alignItems`, so two buttons stretch to the taller one's height when a label wraps.
 */
const BUTTON_PAIR = { flexDirection: 'row', gap: 8 } as const;

/**
 * Gives both buttons equal width whatever their labels: in 300 points, less the gap of 8, each
 * gets 146.
 */
const ONE_OF_PAIR = { flex: 1 } as const;

/**
 * Takes the width left beside an icon or a dismiss cross, so that long text wraps instead of
 * pushing its neighbour out of the card.
 */
const TEXT_COLUMN = { flex: 1, gap: 4 } as const;

/**
 * The border and background suit a neutral question. `catchUpPending` spreads this and turns both
 * to coral, so a new colour key added here has to be overridden there as well.
 */
const ASK_CARD = {
  gap: 8,
  padding: 16,
  borderRadius: spacing.radiusCard,
  borderWidth: 1,
  borderColor: colors.skySoft,
  backgroundColor: colors.surface,
} as const;

/**
 * The parts inside an ask card, spread after `card` in both groups; a key named `card` in here
 * would replace the frame. The buttons' margin of 4 adds to the card's gap of 8, which leaves 12
 * above them.
 */
const ASK = {
  title: BANNER_TITLE,
  body: BODY_TEXT,
  actions: { ...BUTTON_PAIR, marginTop: 4 },
  action: ONE_OF_PAIR,
} as const;

/**
 * Centres its children through `ROW`, yet both users set `alignItems` back to the top, so the icon
 * or cross stays by the first line when the text runs to several. The load problem also replaces
 * the sky background with coral.
 */
const NOTICE_CARD = {
  ...ROW,
  gap: 10,
  padding: 14,
  borderRadius: spacing.radiusCard,
  backgroundColor: colors.skySoft,
} as const;

// What is owed back reads in the warning tone; the row around it keeps the coral of a note.
const OWED_NOTE = {
  row: {
    ...ROW,
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.coralSofter,
    borderWidth: 1,
    borderColor: colors.coralSoft,
  },
  label: { flex: 1, color: colors.coralInk, fontFamily: fonts.uiSemibold, fontSize: 14 },
  amount: { ...MONEY_FIGURE, color: TONES.behind },
} as const;

/**
 * Several numbers here depend on each other. The caption's left margin of 20 is the plan row's dot
 * plus its gap, 10 + 10, so it starts under the label. The bubble's tail is a 12-point square,
 * turned 45 degrees and pulled out by half its side; after the turn its left and bottom borders
 * are the two that face outward, and hiding the bubble's overflow would cut it off. The ground
 * shadow is 116 * 0.62, about 72 points wide. The attention card sets a border width but no
 * colour, which the view must supply.
 */
export const homeStyles = joinedStyles(
  stylesOnFirstRead({
    topBar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
    // Drawn at the touch size, not smaller: the gear shows no round of its own.
    topIconButton: {
      width: MIN_TOUCH_SIZE,
      height: MIN_TOUCH_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: MIN_TOUCH_SIZE / 2,
    },
    topMeta: { marginTop: 4, color: colors.ink, fontFamily: fonts.uiSemibold, fontSize: 14 },
    cycleMeta: { color: colors.muted, fontFamily: fonts.uiMedium, fontSize: 13 },
    streakChip: {
      ...ROW,
      gap: 5,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: colors.yellowSoft,
    },
    streakNumber: { ...MONEY_FIGURE, color: colors.ink },
    streakLabel: { color: colors.inkSoft, fontFamily: fonts.uiMedium, fontSize: 13 },

    bigPrimary: { minHeight: MIN_HEIGHTS.logExpense, borderRadius: 14 },
    moreActionsRow: { flexDirection: 'row', gap: 10 },
    smallSecondary: { flex: 1, minHeight: 48, borderRadius: 12 },

    disclosure: { ...ROW, ...CARD_FRAME, gap: 10, minHeight: 48, paddingHorizontal: 16 },

    paceCard: SECTION_CARD,
    paceStatus: { fontFamily: fonts.uiBold, fontSize: 13 },
    paceBar: { gap: 6 },
    paceTrack: {
      height: BAR_HEIGHTS.pace,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: colors.lineSoft,
    },
    paceFill: { height: '100%', borderRadius: 5 },

    planRows: { ...CARD_FRAME, paddingHorizontal: 16, paddingVertical: 4 },
    planRow: { ...ROW, gap: 10, minHeight: MIN_HEIGHTS.planRow },
    planDot: DOT,
    planLabel: { flex: 1, ...TEXT_ROLES.planRowLabel, color: colors.ink },
    planAmount: { ...TEXT_ROLES.planRowAmount, color: colors.ink, fontVariant: EQUAL_FIGURES },
  }),
  {
    homeScreen: stylesOnFirstRead({
      column: { gap: 14 },
      pressed: { opacity: PRESSED_OPACITY },
      // The summary card's own prompts fade less deep than the kit's buttons.
      promptPressed: { opacity: 0.7 },
    }),
    homeTopBar: stylesOnFirstRead({
      left: { flexShrink: 1, gap: 4 },
      right: { ...ROW, gap: 6 },
    }),
    homeLogButtons: stylesOnFirstRead({
      block: { gap: 10 },
    }),
    homeCycleBudget: stylesOnFirstRead({
      disclosureTitle: { flex: 1, color: colors.ink, fontFamily: fonts.uiSemibold, fontSize: 15 },
      disclosureMeta: {
        color: colors.muted,
        fontFamily: fonts.uiMedium,
        fontSize: 13,
        fontVariant: EQUAL_FIGURES,
      },
      caption: {
        marginTop: -6,
        marginBottom: 8,
        marginLeft: 20,
        color: colors.muted,
        fontFamily: fonts.ui,
        fontSize: 12,
        lineHeight: 16,
      },
    }),
    homePlanRow: stylesOnFirstRead({
      texts: { flex: 1, ...ROW, gap: 10 },
      muted: { opacity: MUTED_OPACITY },
    }),
    homePaceBar: stylesOnFirstRead({
      head: { ...ROW, justifyContent: 'space-between', gap: 10 },
      label: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 13, color: colors.inkSoft },
      value: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink, fontVariant: EQUAL_FIGURES },
    }),
    homePaceCard: stylesOnFirstRead({
      head: CARD_HEAD,
      headTexts: { flex: 1, gap: 2 },
      title: CARD_TITLE,
      caption: CARD_CAPTION,
      sentence: { color: colors.inkSoft, fontFamily: fonts.ui, fontSize: 13, lineHeight: 19 },
    }),
    dueSoon: stylesOnFirstRead({
      card: SECTION_CARD,
      head: CARD_HEAD,
      title: { ...CARD_TITLE, flex: 1 },
      count: { ...BADGE, ...TEXT_ROLES.comingUpCount, color: colors.skyDeep },
      allPaid: { ...BADGE, ...TEXT_ROLES.allPaidBadge, color: TONES.positive },
      billRow: { ...ROW, gap: 10 },
      dot: DOT,
      billTexts: { flex: 1 },
      billName: { color: colors.ink, fontFamily: fonts.uiSemibold, fontSize: 14 },
      billDue: { color: colors.muted, fontFamily: fonts.ui, fontSize: 12 },
      billAmount: { ...TEXT_ROLES.comingUpAmount, color: colors.ink },
      paidFooter: CARD_CAPTION,
    }),

    homeNotices: stylesOnFirstRead({
      stack: { gap: 12 },
      loadProblem: { ...NOTICE_CARD, alignItems: 'flex-start', backgroundColor: colors.coralSofter },
      loadProblemText: {
        flex: 1,
        color: colors.coralInk,
        fontFamily: fonts.uiMedium,
        fontSize: 14,
        lineHeight: 20,
      },
    }),
    cadenceSettling: stylesOnFirstRead({
      card: { ...NOTICE_CARD, alignItems: 'flex-start' },
      texts: TEXT_COLUMN,
      title: { color: colors.ink, fontFamily: fonts.uiSemibold, fontSize: 14, lineHeight: 20 },
      body: BODY_TEXT,
      // The cross is drawn at 16 points; its box reaches the touch size, and the margin takes the growth back.
      dismiss: {
        width: MIN_TOUCH_SIZE,
        height: MIN_TOUCH_SIZE,
        margin: -14,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }),
    snapshotBanner: stylesOnFirstRead({
      card: { ...CARD_FRAME, borderColor: colors.violetSoft, padding: 16, gap: 12 },
      header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
      iconWell: {
        width: 36,
        height: 36,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.violetSoft,
      },
      texts: TEXT_COLUMN,
      title: { ...BANNER_TITLE, color: TONES.borrowed },
      body: { ...BODY_TEXT, color: colors.muted },
      actions: BUTTON_PAIR,
      action: ONE_OF_PAIR,
    }),
    notifAsk: stylesOnFirstRead({ card: ASK_CARD, ...ASK }),
    catchUpPending: stylesOnFirstRead({
      card: { ...ASK_CARD, borderColor: colors.coralSoft, backgroundColor: colors.coralSofter },
      ...ASK,
    }),
    behindThisCycle: stylesOnFirstRead(OWED_NOTE),
    catchUpInline: stylesOnFirstRead(OWED_NOTE),

    homeSummaryCard: stylesOnFirstRead({
      card: {
        gap: 14,
        padding: 16,
        borderRadius: spacing.radiusCard,
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: colors.lineSoft,
        boxShadow: shadows.card,
      },
    }),
    homeCompanionRow: stylesOnFirstRead({
      row: { ...ROW, gap: 12 },
      nest: { width: HOME_PET_SIZE, height: HOME_PET_SIZE, alignItems: 'center', justifyContent: 'center' },
      spotlight: {
        position: 'absolute',
        width: HOME_PET_SIZE,
        height: HOME_PET_SIZE,
        borderRadius: HOME_PET_SIZE / 2,
        backgroundColor: colors.surface,
        opacity: 0.7,
      },
      groundShadow: {
        position: 'absolute',
        bottom: 4,
        width: HOME_PET_SIZE * 0.62,
        height: 10,
        borderRadius: 5,
        backgroundColor: colors.ink,
        opacity: 0.08,
      },
      bubble: {
        flex: 1,
        paddingVertical: 10,
        paddingHorizontal: 12,
        borderRadius: 16,
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.lineSoft,
      },
      tail: {
        position: 'absolute',
        left: -6,
        top: '50%',
        marginTop: -6,
        width: 12,
        height: 12,
        transform: [{ rotate: '45deg' }],
        backgroundColor: colors.surface,
        borderLeftWidth: 1,
        borderBottomWidth: 1,
        borderColor: colors.lineSoft,
      },
      name: { fontFamily: fonts.uiBold, fontSize: 12, marginBottom: 2 },
      message: { fontFamily: fonts.uiMedium, color: colors.ink },
    }),
    homeMoneyPanel: stylesOnFirstRead({
      panel: {
        gap: 8,
        padding: 16,
        borderRadius: 16,
        backgroundColor: 'rgba(255, 255, 255, 0.72)',
        borderWidth: 1,
        borderColor: colors.surface,
      },
      caption: { fontFamily: fonts.uiSemibold, fontSize: 11, letterSpacing: 1.2, color: colors.muted },
      bigFigure: { alignSelf: 'stretch' },
      subLine: { ...ROW, flexWrap: 'wrap', columnGap: 4 },
      subText: { fontFamily: fonts.ui, fontSize: 13, color: colors.muted },
      subFigure: {
        fontFamily: fonts.uiSemibold,
        fontSize: 13,
        color: colors.ink,
        minHeight: 24,
        textAlignVertical: 'center',
        lineHeight: 24,
      },
      track: {
        marginTop: 4,
        height: 8,
        borderRadius: 4,
        overflow: 'hidden',
        backgroundColor: colors.lineSoft,
      },
      fill: { height: '100%', borderRadius: 4 },
      markers: { ...ROW, justifyContent: 'space-between', gap: 6 },
      centerFigure: { alignSelf: 'center', flexShrink: 1 },
      marker: { fontFamily: fonts.mono, fontSize: 10.5, letterSpacing: 0.6, color: colors.muted },
      today: { fontFamily: fonts.monoMedium, color: colors.ink },
      prompt: {
        ...ROW,
        alignSelf: 'flex-start',
        gap: 6,
        minHeight: MIN_TOUCH_SIZE,
        paddingHorizontal: 14,
        borderRadius: 22,
      },
      promptText: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 13 },
    }),
    homeTodayPill: stylesOnFirstRead({
      pill: {
        ...ROW,
        gap: 12,
        paddingVertical: 12,
        paddingHorizontal: 16,
        borderRadius: 16,
        backgroundColor: colors.surface,
      },
      side: { flex: 1, gap: 2 },
      right: { alignItems: 'flex-end' },
      rightFigure: { alignSelf: 'flex-end' },
      heading: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.muted },
      caps: { fontFamily: fonts.uiSemibold, fontSize: 10.5, letterSpacing: 1.1 },
      used: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink, lineHeight: 26 },
      over: { color: colors.coralDeep },
    }),
    homeSetupCard: stylesOnFirstRead({
      card: { ...ROW, gap: 12, padding: 16, borderRadius: 16, backgroundColor: colors.surface },
      well: {
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.mintSofter,
      },
      texts: { flex: 1, gap: 2 },
      title: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.ink },
      body: BODY_TEXT,
    }),
    homeBreakdownRow: stylesOnFirstRead({
      row: { flexDirection: 'row', gap: 6 },
      cell: {
        flex: 1,
        flexBasis: 0,
        alignSelf: 'stretch',
        minWidth: 0,
        gap: 2,
        minHeight: 52,
        paddingVertical: 8,
        paddingHorizontal: 6,
        borderRadius: 12,
        backgroundColor: colors.surface,
      },
      label: {
        fontFamily: fonts.mono,
        fontSize: 9.5,
        letterSpacing: 0.8,
        textTransform: 'uppercase',
        color: colors.muted,
      },
      amount: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.ink, fontVariant: EQUAL_FIGURES },
      over: { color: colors.coralDeep },
    }),
    homeAttentionCard: stylesOnFirstRead({
      card: {
        ...ROW,
        gap: 10,
        minHeight: 64,
        paddingVertical: 12,
        paddingHorizontal: 12,
        borderRadius: spacing.radiusCard,
        borderWidth: 1,
      },
      well: {
        width: 36,
        height: 36,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface,
      },
      texts: { flex: 1, gap: 2 },
      title: { fontFamily: fonts.uiBold, fontSize: 14 },
      body: { fontFamily: fonts.ui, fontSize: 12, lineHeight: 16, color: colors.inkSoft },
      cta: { ...ROW, flexShrink: 1, maxWidth: '34%', gap: 2 },
      ctaText: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 12 },
      pressed: { opacity: 0.88, transform: [{ scale: 0.995 }] },
    }),
  },
);
