// The text roles, tones, faded states and sizes a user can read from the store's views. The style groups
// build their keys from these, so a role or a size is written once however many views show it.
import type { TextStyle } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

/**
 * Has to stand above `TEXT_ROLES`, which reads it while the module loads. It is typed as a style
 * value because a plain array of strings would be too wide for `fontVariant`.
 */
const EQUAL_FIGURES: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * Some roles name a font family, which already carries the weight, and others give only a size and
 * a `fontWeight`, leaving the family open. None sets a colour, so the style that spreads a role
 * adds it. Roles with equal values stay separate, so one can change without moving the other.
 * `largeInput` also carries a `minHeight` of 52, written apart from the 52 in `MIN_HEIGHTS`, so
 * the two have to be changed together. `as const satisfies` checks each entry as a `TextStyle` and
 * still keeps the exact keys; a plain `Record` annotation would widen them to string.
 */
export const TEXT_ROLES = {
  screenTitle: { fontFamily: fonts.display, fontSize: 30, fontWeight: '400', lineHeight: 32 },
  settingsTitle: { fontFamily: fonts.display, fontSize: 22 },
  quickAddTitle: { fontFamily: fonts.display, fontSize: 26 },
  allActivityTitle: { fontFamily: fonts.display, fontSize: 24 },
  petCardName: { fontFamily: fonts.display, fontSize: 22 },
  goalDrawerSaved: { fontFamily: fonts.display, fontSize: 22 },
  comingUpAmount: { fontFamily: fonts.display, fontSize: 15, fontVariant: EQUAL_FIGURES },
  dayNet: { fontFamily: fonts.display, fontSize: 13, fontVariant: EQUAL_FIGURES },
  footerTagline: { fontFamily: fonts.displayItalic, fontSize: 12 },
  activityEyebrow: { fontFamily: fonts.mono, fontSize: 10.5, textTransform: 'uppercase' },
  activityDayHeader: { fontFamily: fonts.mono, fontSize: 10.5, textTransform: 'uppercase' },
  balanceLabel: { fontFamily: fonts.mono, fontSize: 9.5, textTransform: 'uppercase' },
  activityHintFooter: { fontFamily: fonts.mono, fontSize: 9.5, textTransform: 'uppercase' },
  miniChipCount: { fontFamily: fonts.mono, fontSize: 10 },
  settingsSectionLabel: { fontFamily: fonts.uiSemibold, fontSize: 10.5, letterSpacing: 1.4 },
  accountBalance: { fontFamily: fonts.uiSemibold, fontSize: 13 },
  ledgerAmount: { fontFamily: fonts.uiSemibold, fontSize: 12 },
  drawerAmountField: { fontFamily: fonts.uiSemibold, fontSize: 18 },
  comingUpCount: { fontFamily: fonts.uiSemibold, fontSize: 12 },
  allPaidBadge: { fontFamily: fonts.uiSemibold, fontSize: 12 },
  linkErrorTitle: { fontFamily: fonts.uiSemibold, fontSize: 13 },
  settingsRowTitle: { fontFamily: fonts.uiMedium, fontSize: 14 },
  debtsEyebrow: { fontFamily: fonts.uiMedium, fontSize: 11 },
  drawerChip: { fontFamily: fonts.uiMedium, fontSize: 12.5 },
  settingsHeroEyebrow: { fontFamily: fonts.uiBold, fontSize: 11 },
  cardTitle: { fontSize: 15, fontWeight: '900' },
  sheetTitle: { fontSize: 22, fontWeight: '900' },
  lineName: { fontSize: 14, fontWeight: '900' },
  lineAmount: { fontSize: 14, fontWeight: '900' },
  planRowAmount: { fontSize: 14, fontWeight: '900' },
  planRowLabel: { fontSize: 14, fontWeight: '800' },
  debtBalance: { fontSize: 15, fontWeight: '900' },
  catchUpAmount: { fontSize: 15, fontWeight: '900' },
  goalPercent: { fontSize: 18, fontWeight: '900' },
  breakdownTotal: { fontSize: 16, fontWeight: '900' },
  breakdownRowAmount: { fontSize: 16, fontWeight: '700' },
  largeInput: { fontSize: 18, fontWeight: '700', minHeight: 52 },
  fieldLabel: { fontSize: 10, fontWeight: '800', textTransform: 'uppercase' },
} as const satisfies Record<string, TextStyle>;

/**
 * Derived from the table, so a new role joins the union by itself, and removing one makes the
 * places that still name it fail to compile.
 */
export type TextRole = keyof typeof TEXT_ROLES;

/** What a colour means wherever the store's views use it. */
export const TONES = {
  behind: colors.warning,
  positive: colors.mintInk,
  filledBadge: colors.success,
  switchOn: colors.mintDeep,
  destructive: colors.coralDeep,
  borrowed: colors.violetDeep,
  info: colors.sky,
  infoDeep: colors.skyDeep,
  negativeNet: colors.muted,
  pinned: colors.yellowInk,
} as const satisfies Record<string, string>;

/** How faded a control is drawn while it cannot be used. */
export const DISABLED_OPACITY = {
  sheetSave: 0.45,
  catchUpSource: 0.45,
  categoryPromptSave: 0.4,
  rebalanceMoveOff: 0.5,
} as const satisfies Record<string, number>;

/** Shares of the window's height the rising sheets take. */
export const SHEET_HEIGHT_SHARE = 0.86;
/**
 * A fraction of one, not a percentage: the editor styles turn 0.94 into '94%'. It is for the
 * taller sheets, so it lies above the 0.86 of an ordinary sheet.
 */
export const DRAWER_HEIGHT_SHARE = 0.94;
/**
 * A cap, not a height. It has to stay at or above the other two shares, because a maximum height
 * wins over a height: with a cap of 0.9 the drawers would shrink from 94% to 90%. At 0.96 neither
 * of them is cut.
 */
export const SHEET_MAX_HEIGHT_SHARE = 0.96;

/** The least height of rows and controls, in points. */
export const MIN_HEIGHTS = {
  largeInput: 52,
  planRow: 52,
  toggleRow: 50,
  groupRow: 50,
  categoryRow: 48,
  currencyPicker: 48,
  debtsHeaderCollapsed: 48,
  breakdownRow: 48,
  summary: 44,
  reassignRow: 44,
  letGoButton: 44,
  promptButton: 44,
  currencyOption: 42,
  headerSave: 40,
  categoryChip: 40,
  quickAddMode: 34,
  accountActionChip: 32,
  miniChip: 28,
  logExpense: 56,
  smallLogButton: 44,
} as const satisfies Record<string, number>;

/** Heights of the progress bars. */
export const BAR_HEIGHTS = {
  pace: 9,
  goal: 10,
  catchUp: 6,
  breakdown: 6,
  debt: 4,
  budgetLine: 4,
} as const satisfies Record<string, number>;
