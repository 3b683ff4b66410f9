/*
 * Defines the look of the settings pages: accounts with their ledger, currency choice, categories,
 * debts, recurring items, legal texts and credits. Small text, border and press fragments come
 * first, and the two exported style tables reuse them whole or spread them and then override
 * single keys. Drawn sizes that callers need in order to widen a touch area are exported as plain
 * boxes, built from the same constants as the styles, so both change together. The constants are
 * evaluated from top to bottom, so one must stand above the others that read it.
 */
import { StyleSheet } from 'react-native';

import { MIN_HEIGHTS, TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { PRESSED_OPACITY } from '@/ui/buttons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

/**
 * Used whole for account names and ledger titles, and spread into the settings list name, which
 * adds flexShrink so a long name gives way to what sits beside it. The label of
 * softSecondaryButton writes out the same three values on its own, so a change here does not reach
 * it.
 */
const INK_TITLE = { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink } as const;
/**
 * Sets no line height. The toggle hint on the accounts page has the same font, size and colour but
 * needs a line height of 16, so it is written out there and does not follow changes made here.
 */
const MUTED_SMALL = { fontFamily: fonts.ui, fontSize: 12, color: colors.muted } as const;
/**
 * Page notes use it whole. The cadence tip keeps the size of 12.5 and the line height of 18 but
 * replaces the font and colour after the spread; with the spread last, the tip would turn back to
 * muted regular text.
 */
const HINT_TEXT = { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.muted } as const;
/**
 * Has no background, so its users add their own: surfaceSoft for the account card and the currency
 * field, surface for the ledger and the menu. The account card also replaces the 1-point border
 * with a hairline, which works because its borderWidth comes after the spread.
 */
const SOFT_PANEL = {
  borderRadius: spacing.radiusChip,
  borderWidth: 1,
  borderColor: colors.line,
} as const;
/**
 * hairlineWidth is the thinnest line the platform draws well, for example 0.5 points on a 2x
 * screen and a third of a point on a 3x screen. The category, debt and recurring items carry this
 * line themselves, so the last item of a list has one too unless another style removes it.
 */
const HAIRLINE_BOTTOM = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.line,
} as const;
/**
 * Closes the top edge of the settings list, whose row styles bring no line of their own. In the
 * credits it is a separate entry, creditsDivider, so an entry can be drawn without a line above
 * it. Ledger rows do not use it, because their line has the lighter lineSoft colour.
 */
const HAIRLINE_TOP = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line } as const;
/**
 * Takes the opacity from the shared buttons module, so buttons here dim as much as others that use
 * that value. It suits buttons with a fill of their own. The category delete button and the
 * settings rows have no fill at rest, so their pressed styles add a background instead.
 */
const PRESSED_FADE = { opacity: PRESSED_OPACITY } as const;

/**
 * Read by the exported chip box, the chips' minimum height and their radius. It is a minimum for
 * the drawn chip, so larger text can make a chip taller than the exported box says, and a touch
 * area worked out from the box then comes out larger than 44.
 */
const ACTION_CHIP_HEIGHT = MIN_HEIGHTS.accountActionChip;
/**
 * Gives a circle of 34 with a radius of 17. The row around it has a minimum height of 44, so
 * enlarging the avatar up to that size does not make the row taller. Its background colour has to
 * come from another style.
 */
const ACCOUNT_AVATAR_SIZE = 34;
/**
 * Padding and travel are worked out from these three numbers. The padding is (24 - 18) / 2 = 3, so
 * the knob has the same gap above, below and at the end. When on, it moves by 44 - 24 = 20, from
 * 3–21 to 23–41, which leaves 3 points on the right as well. Width minus height is the right
 * travel for any knob size, since the knob and its two gaps add up to the height.
 */
const ACCOUNTS_SWITCH = { width: 44, height: 24, knob: 18 } as const;
/**
 * Gives both the exported box and the radius of 15. To reach 44, the touch area needs (44 - 30) /
 * 2 = 7 more points on each side. The button's 1-point border lies inside the 30 and does not add
 * to it.
 */
const LEDGER_CLOSE_SIZE = 30;

/** The drawn size of the ledger's close button; its touch area is widened to 44 around it. */
export const LEDGER_CLOSE_BUTTON = { width: LEDGER_CLOSE_SIZE, height: LEDGER_CLOSE_SIZE } as const;
/** The drawn height of an account's action and default chips; their touch area is widened to 44. */
export const ACCOUNT_CHIP_BOX = { height: ACTION_CHIP_HEIGHT } as const;

/**
 * The part common to the default chip and the action chips; neither fill nor border is set here.
 * The default chip adds a border of 1.5, which counts within the minimum height but adds 3 points
 * to the width, so with the same text it is wider than an action chip and equally high.
 */
const ACCOUNT_CHIP = {
  minHeight: ACTION_CHIP_HEIGHT,
  justifyContent: 'center',
  paddingHorizontal: 12,
  borderRadius: ACTION_CHIP_HEIGHT / 2,
} as const;

/**
 * Entries in the first argument stand alone, and those in the second are grouped by page part, so
 * item, row or dot can mean different things in different groups. Entries ending in On, Chosen,
 * Pressed or Destructive change a few keys and rely on the base style being applied before them.
 * The currency list and category scroll have a maximum height, so long lists need to scroll inside
 * it. The legal bullet's dot has a top margin of (20 - 6) / 2 = 7, which centres it on the first
 * text line rather than on the whole paragraph; change it along with that line height.
 */
export const settingsPageStyles = joinedStyles(
  stylesOnFirstRead({
    softSecondaryButton: {
      minHeight: 48,
      minWidth: 96,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 18,
      borderRadius: 14,
      backgroundColor: colors.surfaceTint,
    },
    softSecondaryButtonPressed: PRESSED_FADE,
    softSecondaryButtonLabel: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
    softSecondaryButtonDangerLabel: { color: TONES.destructive },
    bufferSetupRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
    bufferSetupPrimary: { flex: 1 },
    cadenceChangeTip: {
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderRadius: spacing.radiusChip,
      backgroundColor: colors.yellowSofter,
    },
    cadenceChangeTipText: { ...HINT_TEXT, fontFamily: fonts.uiMedium, color: colors.yellowInk },
    categoryLockedBadge: {
      width: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceSoft,
    },
    categoryDeleteButton: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 22,
    },
    categoryDeleteButtonPressed: { backgroundColor: colors.coralSofter },
  }),
  {
    account: stylesOnFirstRead({
      card: {
        ...SOFT_PANEL,
        gap: 10,
        padding: 12,
        borderWidth: StyleSheet.hairlineWidth,
        backgroundColor: colors.surfaceSoft,
      },
      cardArchived: { opacity: 0.6 },
      main: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
      avatar: {
        width: ACCOUNT_AVATAR_SIZE,
        height: ACCOUNT_AVATAR_SIZE,
        borderRadius: ACCOUNT_AVATAR_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      nameColumn: { flex: 1, minWidth: 0, gap: 2 },
      name: INK_TITLE,
      meta: MUTED_SMALL,
      balanceColumn: { maxWidth: 124, alignItems: 'flex-end' },
      balanceLabel: { ...TEXT_ROLES.balanceLabel, letterSpacing: 1, color: colors.softText },
      balance: { ...TEXT_ROLES.accountBalance, color: colors.ink },
      chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
      defaultChip: {
        ...ACCOUNT_CHIP,
        borderWidth: 1.5,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      defaultLabel: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.muted },
      defaultLabelChosen: { fontFamily: fonts.uiSemibold, color: colors.ink },
      actionChip: { ...ACCOUNT_CHIP, backgroundColor: colors.surfaceTint },
      actionChipDestructive: { backgroundColor: colors.coralSofter },
      actionLabel: { fontFamily: fonts.uiSemibold, fontSize: 12.5, color: colors.ink },
      actionLabelDestructive: { color: TONES.destructive },
      ledger: { ...SOFT_PANEL, gap: 10, padding: 12, backgroundColor: colors.surface },
      ledgerHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
      ledgerHeaderText: { flex: 1, minWidth: 0, gap: 2 },
      ledgerTitle: INK_TITLE,
      ledgerOpening: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted },
      ledgerClose: {
        ...LEDGER_CLOSE_BUTTON,
        borderRadius: LEDGER_CLOSE_SIZE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surfaceSoft,
        borderWidth: 1,
        borderColor: colors.line,
      },
      ledgerRow: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: 8,
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: colors.lineSoft,
      },
      ledgerDot: { width: 8, height: 8, borderRadius: 4 },
      ledgerRowText: { flex: 1, minWidth: 0, gap: 1 },
      ledgerRowTitle: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.ink },
      ledgerRowMeta: { fontFamily: fonts.ui, fontSize: 11.5, color: colors.muted },
      ledgerAmount: { ...TEXT_ROLES.ledgerAmount, maxWidth: 104 },
      ledgerAmountPositive: { color: TONES.positive },
      ledgerAmountNegative: { color: colors.ink },
      ledgerAmountNone: { color: colors.muted },
      ledgerCut: { ...MUTED_SMALL, paddingTop: 8 },
    }),
    accountsPage: stylesOnFirstRead({
      toggle: { minHeight: MIN_HEIGHTS.toggleRow, flexDirection: 'row', alignItems: 'center', gap: 12 },
      toggleIcon: {
        width: 32,
        height: 32,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surfaceSoft,
      },
      toggleIconOn: { backgroundColor: colors.mintSoft },
      toggleText: { flex: 1, minWidth: 0, gap: 2 },
      toggleLabel: { ...TEXT_ROLES.settingsRowTitle, color: colors.ink },
      toggleHint: { fontFamily: fonts.ui, fontSize: 12, lineHeight: 16, color: colors.muted },
      switchTrack: {
        width: ACCOUNTS_SWITCH.width,
        height: ACCOUNTS_SWITCH.height,
        borderRadius: ACCOUNTS_SWITCH.height / 2,
        padding: (ACCOUNTS_SWITCH.height - ACCOUNTS_SWITCH.knob) / 2,
        backgroundColor: colors.line,
      },
      switchTrackOn: { backgroundColor: TONES.switchOn },
      switchKnob: {
        width: ACCOUNTS_SWITCH.knob,
        height: ACCOUNTS_SWITCH.knob,
        borderRadius: ACCOUNTS_SWITCH.knob / 2,
        backgroundColor: colors.surface,
      },
      switchKnobOn: { transform: [{ translateX: ACCOUNTS_SWITCH.width - ACCOUNTS_SWITCH.height }] },
      templates: { gap: 8, paddingRight: 30 },
      template: {
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 7,
        paddingHorizontal: 14,
        borderRadius: 22,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surfaceSoft,
      },
      templateDot: { width: 9, height: 9, borderRadius: 4.5 },
      templateLabel: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.ink },
      rows: { gap: 10 },
    }),
    currency: stylesOnFirstRead({
      select: {
        ...SOFT_PANEL,
        minHeight: MIN_HEIGHTS.currencyPicker,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 14,
        backgroundColor: colors.surfaceSoft,
      },
      selectSymbol: { minWidth: 28, fontFamily: fonts.uiBold, fontSize: 16, color: colors.ink },
      selectLabel: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 15, color: colors.ink },
      chevronOpen: { transform: [{ rotate: '180deg' }] },
      menu: { ...SOFT_PANEL, gap: 8, padding: 8, backgroundColor: colors.surface },
      search: {
        minHeight: 44,
        paddingHorizontal: 12,
        borderRadius: 10,
        backgroundColor: colors.surfaceSoft,
        fontFamily: fonts.uiMedium,
        fontSize: 15,
        color: colors.ink,
      },
      list: { maxHeight: 320 },
      noMatch: {
        paddingVertical: 12,
        paddingHorizontal: 6,
        fontFamily: fonts.ui,
        fontSize: 13,
        color: colors.muted,
      },
      // A pressable keeps a 44-point touch height, above the options' drawn minimum.
      option: {
        minHeight: Math.max(MIN_HEIGHTS.currencyOption, 44),
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 8,
        borderRadius: 10,
      },
      optionCurrent: { backgroundColor: colors.mintSofter },
      optionSymbol: { minWidth: 36, fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.inkSoft },
      optionLabel: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14, color: colors.ink },
    }),
    settingsList: stylesOnFirstRead({
      list: HAIRLINE_TOP,
      row: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        paddingVertical: 10,
        paddingHorizontal: 4,
      },
      inner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
      pressed: { backgroundColor: colors.surfaceSoft },
      dot: { width: 10, height: 10, borderRadius: 5 },
      body: { flex: 1, minWidth: 0, gap: 2 },
      nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      name: { ...INK_TITLE, flexShrink: 1 },
      line: { fontFamily: fonts.ui, fontSize: 13, color: colors.muted },
    }),
    categoryManage: stylesOnFirstRead({
      scroll: { maxHeight: 340 },
      item: { flexDirection: 'row', alignItems: 'center', gap: 4, ...HAIRLINE_BOTTOM },
      row: { minHeight: MIN_HEIGHTS.categoryRow },
    }),
    debtsPage: stylesOnFirstRead({
      item: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, ...HAIRLINE_BOTTOM },
      itemSelected: { backgroundColor: colors.mintSofter },
      pay: {
        minHeight: 44,
        minWidth: 56,
        paddingHorizontal: 14,
        borderRadius: 22,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.mintSoft,
      },
      payPressed: PRESSED_FADE,
      payText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.mintInk },
    }),
    recurringPage: stylesOnFirstRead({
      item: { flexDirection: 'row', ...HAIRLINE_BOTTOM },
    }),
    legalInfo: stylesOnFirstRead({
      bullets: { gap: 10 },
      bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
      dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: colors.mintDeep },
      bulletText: { flex: 1, fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.ink },
      summary: { ...HAIRLINE_TOP, gap: 2, paddingTop: 12 },
      summaryLabel: { fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.muted },
      summaryUrl: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.inkSoft },
      errorCard: { gap: 8, padding: 12, borderRadius: 14, backgroundColor: colors.coralSofter },
      errorTitle: { ...TEXT_ROLES.linkErrorTitle, color: TONES.destructive },
      errorText: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.ink },
      copyButton: {
        alignSelf: 'flex-start',
        minHeight: 44,
        minWidth: 44,
        justifyContent: 'center',
        paddingHorizontal: 14,
        borderRadius: 12,
        backgroundColor: colors.surface,
      },
      copyText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: TONES.destructive },
      pressed: PRESSED_FADE,
    }),
  },
);

/** Parts of the Settings pages, drawn into the Settings group beside the overview's. */
export const settingsPageParts = stylesOnFirstRead({
  pageSection: { gap: 8 },
  pageLabel: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.inkSoft },
  pageNote: HINT_TEXT,
  validation: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: TONES.destructive },
  summary: {
    minHeight: MIN_HEIGHTS.summary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: spacing.radiusChip,
    backgroundColor: colors.surfaceSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  summaryLabel: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted },
  summaryValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.ink,
  },
  incomeCrossLink: { minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center' },
  incomeCrossLinkText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: TONES.borrowed,
    textDecorationLine: 'underline',
  },
  credits: { gap: 0 },
  creditsEntry: { gap: 2, paddingVertical: 10 },
  creditsDivider: HAIRLINE_TOP,
  creditsTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  creditsLine: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  creditsSource: MUTED_SMALL,
});
