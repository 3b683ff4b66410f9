/*
 * Holds the looks shared by the parts inside a plan drawer: sections, note card, warning line,
 * chips and text input. Side margins and the gaps between parts come from the drawer kit's
 * constants, so these parts line up with the kit's own and move with it when those constants
 * change.
 */
import { StyleSheet } from 'react-native';

import { DRAWER_PART_GAP, DRAWER_SIDE_MARGIN } from '@/ui/sheet-kit/drawer-kit-styles';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

/**
 * The `Selected` entries hold only what differs from `chip` and `chipLabel`, so they must come
 * after the base style in a style array. Used alone they would lose the size, padding and font.
 */
export const planDrawerStyles = StyleSheet.create({
  // The parts keep their own margins and gaps; the body only leaves room at its end.
  body: { paddingBottom: 20 },
  section: { marginHorizontal: DRAWER_SIDE_MARGIN, marginTop: DRAWER_PART_GAP + 4, gap: 8 },
  noteCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginHorizontal: DRAWER_SIDE_MARGIN,
    marginTop: DRAWER_PART_GAP,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.surfaceTint,
  },
  noteText: { flex: 1, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
  warning: {
    marginHorizontal: DRAWER_SIDE_MARGIN,
    marginTop: 6,
    fontFamily: fonts.uiMedium,
    fontSize: 12.5,
    color: colors.coralDeep,
  },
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
  chipLabel: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.inkSoft },
  chipLabelSelected: { color: colors.surface },
  summary: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted },
  input: {
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
});
