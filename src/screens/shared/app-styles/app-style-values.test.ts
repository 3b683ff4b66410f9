/*
 * Pins the values that the joined app styles give the views, read by the same dotted paths.
 * `styleAt` walks a path and flattens what it finds; tables of cases then compare sizes, fonts,
 * colours and opacities with it. Sizes are written out as numbers, while fonts, colours and drawer
 * margins are taken from the theme and the drawer kit, so a new colour value in the theme passes
 * but a style moved to another theme colour of a different value fails.
 */
import { StyleSheet } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DRAWER_PART_GAP, DRAWER_SIDE_MARGIN } from '@/ui/sheet-kit/drawer-kit-styles';
import { colors, fonts } from '@/ui/theme/theme';

// What a user can read from the styles: the frame, the text roles, the tones, the faded states and the sizes,
// each at the key the views draw it from.
function styleAt(path: string): Record<string, unknown> {
  // Walks one level for each part of the path: `planAmount` takes one step, `activity.dayNet` goes
  // to the group and then to the style.
  let node: unknown = appStyles;
  for (const part of path.split('.')) {
    // A mistyped or removed key stops here with the whole path in the message, instead of
    // surfacing later as a comparison with undefined. The type and null checks must come first,
    // since `in` throws on anything that is not an object.
    if (typeof node !== 'object' || node === null || !(part in node)) throw new Error(`no style at ${path}`);
    node = (node as Record<string, unknown>)[part];
  }
  // Flattening turns a style, or a list of styles, into one plain object, so the cases can read
  // its properties directly.
  return StyleSheet.flatten(node as object) as Record<string, unknown>;
}

/**
 * Serves alone as the whole expectation of the upper case table and is spread into the text role
 * cases.
 */
const UPPER = { textTransform: 'uppercase' } as const;
/**
 * Digits of equal width, which keep changing figures from shifting. `toMatchObject` compares
 * arrays in full, so a style with a second variant beside this one would fail.
 */
const EQUAL_FIGURES = { fontVariant: ['tabular-nums'] } as const;

describe('appStyles', () => {
  // Outer frames, mostly shares of the space around them with a cap. A percentage is compared as
  // text, so '88%' and '88.0%' would differ.
  it.each([
    ['phoneFrame', { maxWidth: 460 }],
    ['sheet', { height: '86%', maxHeight: '96%' }],
    ['quickAddSheet', { height: '94%', maxHeight: '96%' }],
    ['rebalance.card', { width: '90%', maxHeight: '88%' }],
    ['compactSheetBody', { width: '88%', maxWidth: 360 }],
    ['recategorize.card', { width: '88%', maxWidth: 360 }],
  ])('frames %s', (path, expected) => {
    // Only the listed properties are compared; a style may carry others without failing.
    expect(styleAt(path)).toMatchObject(expected);
  });

  // Family and size for each text role, with weight, spacing or line height where a case lists
  // them. Colours are left to the tone table below.
  it.each([
    ['screenTitle.text', { fontFamily: fonts.display, fontSize: 30, lineHeight: 32 }],
    ['settings.modalTitle', { fontFamily: fonts.display, fontSize: 22, textAlign: 'center' }],
    ['quickAdd.title', { fontFamily: fonts.display, fontSize: 26 }],
    ['allActivityModal.title', { fontFamily: fonts.display, fontSize: 24 }],
    ['settings.petName', { fontFamily: fonts.display, fontSize: 22 }],
    ['goalSaved.amount', { fontFamily: fonts.display, fontSize: 22 }],
    ['dueSoon.billAmount', { fontFamily: fonts.display, fontSize: 15, ...EQUAL_FIGURES }],
    ['activity.dayNet', { fontFamily: fonts.display, fontSize: 13, ...EQUAL_FIGURES }],
    ['settings.footerTagline', { fontFamily: fonts.displayItalic, fontSize: 12 }],
    ['activity.eyebrow', { fontFamily: fonts.mono, fontSize: 10.5, ...UPPER }],
    ['activity.dayLabel', { fontFamily: fonts.mono, fontSize: 10.5, ...UPPER }],
    ['account.balanceLabel', { fontFamily: fonts.mono, fontSize: 9.5, ...UPPER }],
    ['activity.hintFooter', { fontFamily: fonts.mono, fontSize: 9.5, ...UPPER }],
    ['miniChip.count', { fontFamily: fonts.mono, fontSize: 10 }],
    ['settings.sectionLabel', { fontFamily: fonts.uiSemibold, fontSize: 10.5, letterSpacing: 1.4 }],
    ['account.balance', { fontFamily: fonts.uiSemibold, fontSize: 13 }],
    ['account.ledgerAmount', { fontFamily: fonts.uiSemibold, fontSize: 12 }],
    ['dueSoon.count', { fontFamily: fonts.uiSemibold, fontSize: 12 }],
    ['dueSoon.allPaid', { fontFamily: fonts.uiSemibold, fontSize: 12 }],
    ['legalInfo.errorTitle', { fontFamily: fonts.uiSemibold, fontSize: 13 }],
    ['settings.rowTitle', { fontFamily: fonts.uiMedium, fontSize: 14 }],
    ['debts.eyebrow', { fontFamily: fonts.uiMedium, fontSize: 11 }],
    ['category.chipLabel', { fontFamily: fonts.uiMedium, fontSize: 12.5 }],
    ['settings.heroEyebrow', { fontFamily: fonts.uiBold, fontSize: 11 }],
    ['compactSheet.title', { fontSize: 22, fontWeight: '900' }],
    ['entry.name', { fontSize: 14, fontWeight: '900' }],
    ['entry.amount', { fontSize: 14, fontWeight: '900' }],
    ['planAmount', { fontSize: 14, fontWeight: '900' }],
    ['planLabel', { fontSize: 14, fontWeight: '800' }],
    ['debtCard.balance', { fontSize: 15, fontWeight: '900' }],
    ['catchUp.amount', { fontSize: 15, fontWeight: '900' }],
    ['percentText', { fontSize: 18, fontWeight: '900' }],
    ['transactionAmount', { fontSize: 16, fontWeight: '700' }],
    ['input', { fontSize: 18, fontWeight: '700', minHeight: 52 }],
    ['inputLabel', { fontSize: 10, fontWeight: '800', ...UPPER }],
  ])('sets %s in its text role', (path, expected) => {
    expect(styleAt(path)).toMatchObject(expected);
  });

  // Each row names a style, the property that carries its tone and the theme colour expected
  // there. The property varies because a tone may colour text, a fill or a border.
  it.each([
    ['catchUp.amount', 'color', colors.warning],
    ['catchUp.fill', 'backgroundColor', colors.warning],
    ['catchUp.sourcePicked', 'borderColor', colors.warning],
    ['behindThisCycle.amount', 'color', colors.warning],
    ['catchUpInline.amount', 'color', colors.warning],
    ['behind.amount', 'color', colors.warning],
    ['activity.dayNetPositive', 'color', colors.mintInk],
    ['dueSoon.allPaid', 'color', colors.mintInk],
    ['goal.reachedBadge', 'backgroundColor', colors.success],
    ['toggleTrackOn', 'backgroundColor', colors.mintDeep],
    ['legalInfo.errorTitle', 'color', colors.coralDeep],
    ['debts.duePillText', 'color', colors.coralDeep],
    ['borrowed.amount', 'color', colors.violetDeep],
    ['debtPlan.title', 'color', colors.violetDeep],
    ['snapshotBanner.title', 'color', colors.violetDeep],
    ['budgetIncomeCallout.title', 'color', colors.skyDeep],
    ['activity.dayNetNegative', 'color', colors.muted],
    ['goal.pinnedText', 'color', colors.yellowInk],
  ])('gives %s the %s of its tone', (path, property, color) => {
    expect(styleAt(path)[property]).toBe(color);
  });

  // A flat list of strings: each one is handed to the case as its only argument.
  it.each([
    'screenEyebrow',
    'goals.groupLabel',
    'goal.pinnedText',
    'goal.pausedText',
    'debts.duePillText',
    'debtPlan.title',
    'insight.factLabel',
    'rebalance.movesLabel',
  ])('sets %s in upper case', (path) => {
    expect(styleAt(path)).toMatchObject(UPPER);
  });

  it.each([
    ['saveDisabled', 0.45],
    ['catchUp.sourceDisabled', 0.45],
    ['rebalance.off', 0.5],
  ])('fades %s to %p', (path, opacity) => {
    // An exact match, so a style that lost its opacity fails too, as undefined.
    expect(styleAt(path).opacity).toBe(opacity);
  });

  // Figures that groups take from shared constants are pinned here as well: `spentBreakdown.track`
  // at 6 also settles the radius of 3 on that track and its fill.
  it.each([
    ['quickAdd.grabber', { width: 44, height: 4 }],
    ['settings.modalHeaderButton', { width: 40, height: 40 }],
    ['bigPrimary', { minHeight: 56 }],
    ['planRow', { minHeight: 52 }],
    ['paceTrack', { height: 9 }],
    ['progressTrack', { height: 10 }],
    ['catchUp.track', { height: 6 }],
    ['spentBreakdown.track', { height: 6 }],
    ['debtProgress.track', { height: 4 }],
    ['entry.track', { height: 4 }],
    ['settings.heroWell', { width: 68, height: 68 }],
    ['settings.petWell', { width: 64, height: 64 }],
    ['account.avatar', { width: 34, height: 34 }],
    ['settings.rowIcon', { width: 32, height: 32 }],
    ['toggleTrack', { width: 42, height: 25 }],
    ['toggleThumb', { width: 21, height: 21 }],
    ['accountsPage.switchTrack', { width: 44, height: 24 }],
    ['accountsPage.switchKnob', { width: 18, height: 18 }],
    ['debtCard.amounts', { minWidth: 80 }],
    ['rebalance.amount', { minWidth: 70 }],
    ['account.balanceColumn', { maxWidth: 124 }],
    ['account.ledgerAmount', { maxWidth: 104 }],
    ['activity.scrollList', { maxHeight: 340 }],
    ['categoryManage.scroll', { maxHeight: 340 }],
    ['currency.list', { maxHeight: 320 }],
    ['notifTimeChip', { minWidth: 72 }],
  ])('sizes %s', (path, expected) => {
    expect(styleAt(path)).toMatchObject(expected);
  });

  it('reads the smaller log buttons at 44 points or more', () => {
    // A lower bound, not an exact size: 44 and 50 pass, 43 fails, and so does a missing height.
    expect(styleAt('smallSecondary').minHeight).toBeGreaterThanOrEqual(44);
  });

  // The budget's drawer styles keep copies of the drawer kit's margins, so their parts line up with the kit's.
  it('lines the budget drawers up with the drawer kit', () => {
    // Compared with the kit's own constant, so changing the margin in the kit fails here until the
    // copy follows.
    expect(styleAt('drawerNameWarning').marginHorizontal).toBe(DRAWER_SIDE_MARGIN);
    // The section stands 4 points further down than the kit's gap between parts: a gap of 12 would
    // call for 16.
    expect(styleAt('planSettings.section')).toMatchObject({
      marginHorizontal: DRAWER_SIDE_MARGIN,
      marginTop: DRAWER_PART_GAP + 4,
    });
  });
});
