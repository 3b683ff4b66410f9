/*
 * Styles the cards that show money moves between budget lines, along with the line pill and the
 * insight facts and results. Each table goes through stylesOnFirstRead on its own, and budget.ts
 * spreads the whole object into budgetStyles, so a table name here becomes a top-level key of
 * appStyles. Three text constants are shared between tables, while the faded opacity and the
 * switch tone come from the roles module.
 */
import { StyleSheet } from 'react-native';

import { DISABLED_OPACITY, TONES } from '@/screens/shared/app-styles/roles';
import { stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';

/**
 * Used as it stands by rebalance.line and spread into wrapUp.body, which sets 14.5 on 21 in place
 * of 14 on 20. Those overrides must come after the spread or these values win. lineHeight is in
 * points, not a multiple of the font size, so the two are raised together.
 */
const CENTRED_LINE = {
  fontFamily: fonts.ui,
  fontSize: 14,
  lineHeight: 20,
  color: colors.inkSoft,
  textAlign: 'center',
} as const;

/**
 * Keeps a move's figure alike in the rebalance card and in planRecap. Only rebalance.amount adds a
 * minimum width of 70 and right alignment: shorter figures then end on one edge down the list, and
 * a longer one widens its box, taking the room from pills, which has flex 1.
 */
const MOVE_AMOUNT = { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink } as const;

/**
 * Shared by rebalance.movesLabel and insight.factLabel. Upper case is not part of it: each of the
 * two sets textTransform itself, so a new label spread from this stays in the case of its text.
 */
const READING_LABEL = { fontFamily: fonts.uiSemibold, fontSize: 11.5, color: colors.muted } as const;

// The rebalance, applied recap and wrap-up cards.
export const budgetRebalanceStyles = {
  rebalance: stylesOnFirstRead({
    backdrop: { flex: 1, backgroundColor: 'rgba(31, 44, 92, 0.42)' },
    center: { flex: 1, justifyContent: 'center' },
    card: {
      alignSelf: 'center',
      width: '90%',
      maxWidth: 440,
      maxHeight: '88%',
      borderRadius: spacing.radiusCard,
      backgroundColor: colors.surface,
      boxShadow: shadows.raised,
      overflow: 'hidden',
    },
    scroll: { flexGrow: 0 },
    body: { padding: 20, paddingBottom: 8, gap: 10 },
    avatar: { alignItems: 'center' },
    title: {
      fontFamily: fonts.display,
      fontSize: 28,
      lineHeight: 32,
      color: colors.ink,
      textAlign: 'center',
    },
    movesLabel: {
      ...READING_LABEL,
      marginTop: 6,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
    },
    actions: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, gap: 8 },
    line: CENTRED_LINE,
    move: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 48,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.line,
    },
    moveOff: { backgroundColor: colors.surfaceSoft },
    pills: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    amount: { ...MOVE_AMOUNT, minWidth: 70, textAlign: 'right' },
    off: { opacity: DISABLED_OPACITY.rebalanceMoveOff },
    check: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 1.5,
      borderColor: colors.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkOn: { backgroundColor: TONES.switchOn, borderColor: TONES.switchOn },
    summary: { marginTop: 4, fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 20, color: colors.ink },
  }),
  linePill: stylesOnFirstRead({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      flexShrink: 1,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 999,
      backgroundColor: colors.surfaceSoft,
      borderWidth: 1,
      borderColor: colors.lineSoft,
    },
    dot: { width: 8, height: 8, borderRadius: 4 },
    name: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 13, color: colors.ink },
  }),
  planRecap: stylesOnFirstRead({
    move: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderRadius: 14,
      backgroundColor: colors.surfaceSoft,
    },
    amount: MOVE_AMOUNT,
  }),
  wrapUp: stylesOnFirstRead({
    dates: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted, textAlign: 'center' },
    body: { ...CENTRED_LINE, fontSize: 14.5, lineHeight: 21 },
  }),
  insight: stylesOnFirstRead({
    facts: { gap: 8, padding: 12, borderRadius: 14, backgroundColor: colors.surfaceSoft },
    fact: { gap: 2 },
    factLabel: { ...READING_LABEL, textTransform: 'uppercase' },
    factText: { fontFamily: fonts.ui, fontSize: 13.5, lineHeight: 19, color: colors.ink },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    shrink: { flexShrink: 1 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    results: { marginTop: 6, borderRadius: 14, backgroundColor: colors.surfaceSoft, paddingHorizontal: 14 },
    result: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line,
    },
    resultLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
    resultValue: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  }),
};
