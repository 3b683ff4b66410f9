/*
 * Holds the looks of the Settings screens, built from theme tokens and a few shared measures.
 * Loose styles for toggles, reminder lines and notification times sit at the top level, while two
 * nested groups dress the screen itself and the card of a detail page. The constants, token
 * spreads and `touchOutset` calls run as the module loads; only `StyleSheet.create` waits, running
 * for one style when that style is first read. Measures that several styles must agree on are
 * constants, because the alignment between rows, header and column depends on them matching.
 */
import { StyleSheet } from 'react-native';

import { MIN_HEIGHTS, TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

/**
 * Side of the round header button, whose radius is half of it. `modalHeaderSpace` takes the same
 * 40 by 40 box and draws nothing, so a title between one button and one such space stays centred.
 * At the header's full 592 that title gets 592 - 32 of padding - 80 - 24 of gaps = 456.
 */
const HEADER_BUTTON = 40;
/**
 * Widest the column gets. The header's limit adds 32 because its padding of 16 a side lies inside
 * its own width, while the column's padding sits on `modalContent` around it: 592 - 32 = 560, so
 * both line up. On a 400 wide screen both come to 368. Change the header's side padding and the 32
 * has to change with it.
 */
const CONTENT_MAX_WIDTH = 560;
/**
 * Used for the drawn chip and for its touch outset, which must be worked out from the same height.
 * The chip has no vertical padding, so this alone sets how tall it is.
 */
const NOTIF_TIME_CHIP_HEIGHT = 32;
/**
 * One line of the link: the text's line height and the height its touch outset is worked out from.
 * A link that wrapped to two lines would be 40 tall with an outset still meant for 20.
 */
const PET_LINK_LINE = 20;

/**
 * Side padding of a row, also counted into what is drawn under it: 14 + 32 + 12 = 58 from the
 * group's inner edge to the texts. `rowBlockButtons` indents by 44 only, since `rowBlock` around
 * it already pads by 14.
 */
const ROW_PADDING_X = 14;
/**
 * With the row's vertical padding of 12 on each side, an icon of 32 gives exactly the row's least
 * height of 56. A larger one would make single-line rows taller and move the start of the texts.
 */
const ROW_ICON = 32;
/**
 * Has to stay the gap of `rowDrawing` and `rowBlockHead`, because the text start is reckoned from
 * it. A different gap in either would put the title out of line with what is drawn below.
 */
const ROW_GAP = 12;
// Where a row's texts start, so what is drawn under a row lines up with its title.
const ROW_TEXT_START = ROW_ICON + ROW_GAP;

/**
 * Spread first in a style, so that keys written after it win. It sets neither padding nor
 * clipping: each card picks its own padding, and `group` adds `overflow: 'hidden'` so that its
 * rows do not paint over the rounded corners.
 */
const CARD = {
  borderRadius: spacing.radiusCard,
  backgroundColor: colors.surface,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.line,
} as const;

/**
 * Covers the parent it is placed in. `as const` keeps `position` as the literal 'absolute';
 * widened to a string it would no longer fit a style's type. It has no colour, so as
 * `rowPressArea` it leaves the row's drawing visible.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Both axes are centred, so it works the same in a column and in a row such as `petChip`.
 */
const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The line height of 17 is tied to the reminder dot: a top margin of 6 plus half of its 5 puts the
 * dot's middle at 8.5, half of the first line. Change one and the dot's margin needs to follow.
 */
const SMALL_MUTED_TEXT = {
  fontFamily: fonts.ui,
  fontSize: 12.5,
  lineHeight: 17,
  color: colors.muted,
} as const;

// What is drawn under a row's texts, inside the same group.
const UNDER_ROW_TEXT = { paddingLeft: ROW_PADDING_X + ROW_TEXT_START, paddingRight: ROW_PADDING_X } as const;

/**
 * The track's padding comes from these: (25 - 21) / 2 = 2 all round. That leaves 42 - 4 = 38
 * across, so the knob travels 38 - 21 = 17 between the on and off alignments. The knob must stay
 * smaller than the track's height, or the padding falls to zero or below.
 */
const SWITCH = { trackWidth: 42, trackHeight: 25, knob: 21 } as const;

/**
 * A nested group must not take the name of a loose style: the loose ones are defined as
 * non-configurable getters, so defining the same key again throws as the module loads. Styles for
 * a state, such as `notifTimeChipPicked` or `rowTitleDestructive`, hold only what changes and have
 * to follow their base style in a style array.
 */
export const settingsStyles = joinedStyles(
  stylesOnFirstRead({
    settingToggle: { minHeight: MIN_HEIGHTS.toggleRow },
    toggleTrack: {
      width: SWITCH.trackWidth,
      height: SWITCH.trackHeight,
      borderRadius: SWITCH.trackHeight / 2,
      padding: (SWITCH.trackHeight - SWITCH.knob) / 2,
      justifyContent: 'center',
    },
    toggleTrackOn: { backgroundColor: TONES.switchOn, alignItems: 'flex-end' },
    toggleTrackOff: { backgroundColor: colors.line, alignItems: 'flex-start' },
    toggleThumb: {
      width: SWITCH.knob,
      height: SWITCH.knob,
      borderRadius: SWITCH.knob / 2,
      backgroundColor: colors.surface,
    },
    settingsReminderSub: { ...UNDER_ROW_TEXT, gap: 6, paddingTop: 12, paddingBottom: 14 },
    settingsReminderSubLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    settingsReminderSubDot: {
      width: 5,
      height: 5,
      borderRadius: 2.5,
      marginTop: 6,
      backgroundColor: colors.coralDeep,
    },
    settingsReminderSubText: { ...SMALL_MUTED_TEXT, flex: 1 },
    notifTime: { ...UNDER_ROW_TEXT, flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 12 },
    notifTimeChipTouch: touchOutset({ height: NOTIF_TIME_CHIP_HEIGHT }),
    notifTimeChip: {
      ...CENTRED,
      height: NOTIF_TIME_CHIP_HEIGHT,
      minWidth: 72,
      paddingHorizontal: 11,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.surface,
    },
    notifTimeChipPicked: { backgroundColor: TONES.positive, borderColor: TONES.positive },
    notifTimeChipLabel: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
    notifTimeChipLabelPicked: { color: colors.surface },
  }),
  {
    settings: stylesOnFirstRead({
      modal: { ...FILL, backgroundColor: colors.background },
      modalHeader: {
        width: '100%',
        maxWidth: CONTENT_MAX_WIDTH + 32,
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 8,
      },
      modalHeaderSpace: { width: HEADER_BUTTON, height: HEADER_BUTTON },
      modalHeaderButtonTouch: touchOutset({ width: HEADER_BUTTON, height: HEADER_BUTTON }),
      modalHeaderButton: {
        ...CENTRED,
        width: HEADER_BUTTON,
        height: HEADER_BUTTON,
        borderRadius: HEADER_BUTTON / 2,
        backgroundColor: colors.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: colors.line,
      },
      modalTitle: { ...TEXT_ROLES.settingsTitle, flex: 1, textAlign: 'center', color: colors.ink },
      modalScroll: { flex: 1 },
      modalContent: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
      modalColumn: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },

      overview: { gap: 8 },
      closingNote: {
        marginTop: 10,
        paddingHorizontal: 6,
        textAlign: 'center',
        fontFamily: fonts.ui,
        fontSize: 12.5,
        lineHeight: 18,
        color: colors.muted,
      },
      footer: { alignItems: 'center', gap: 4, paddingTop: 14, paddingBottom: 8 },
      footerBrand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      footerBrandName: { fontFamily: fonts.brandBlack, fontSize: 14, letterSpacing: 2, color: colors.ink },
      footerTagline: { ...TEXT_ROLES.footerTagline, color: colors.muted },

      hero: { ...CARD, flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
      heroWell: { ...CENTRED, width: 68, height: 68, borderRadius: 22, backgroundColor: colors.mintSofter },
      heroText: { flex: 1, minWidth: 0, gap: 4 },
      heroName: { fontFamily: fonts.display, fontSize: 26, color: colors.ink },
      heroGreeting: { fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 19, color: colors.inkSoft },
      heroEyebrow: {
        ...TEXT_ROLES.settingsHeroEyebrow,
        marginTop: 2,
        lineHeight: 16,
        letterSpacing: 0.6,
        color: colors.muted,
      },

      sectionLabel: {
        ...TEXT_ROLES.settingsSectionLabel,
        marginTop: 10,
        marginBottom: 2,
        paddingHorizontal: 4,
        color: colors.muted,
      },
      group: { ...CARD, overflow: 'hidden' },
      row: { minHeight: 56 },
      rowDrawing: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: ROW_GAP,
        paddingVertical: 12,
        paddingHorizontal: ROW_PADDING_X,
      },
      rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
      rowPressArea: FILL,
      rowPressed: { backgroundColor: 'rgba(31, 44, 92, 0.05)' },
      rowIcon: { ...CENTRED, width: ROW_ICON, height: ROW_ICON, borderRadius: 10 },
      rowBody: { flex: 1, minWidth: 0 },
      rowTitle: { ...TEXT_ROLES.settingsRowTitle, color: colors.ink },
      rowTitleDestructive: { color: TONES.destructive },
      rowSub: { ...SMALL_MUTED_TEXT, marginTop: 2 },
      rowValue: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted, maxWidth: '50%' },
      rowValueAffirm: { fontFamily: fonts.uiBold, color: TONES.positive },
      // A row drawn as a block, with its buttons under its texts.
      rowBlock: { paddingVertical: 14, paddingHorizontal: ROW_PADDING_X, gap: 12 },
      rowBlockHead: { flexDirection: 'row', alignItems: 'flex-start', gap: ROW_GAP },
      rowBlockButtons: { flexDirection: 'row', gap: 10, paddingLeft: ROW_TEXT_START },
      rowBlockButton: { flex: 1 },
      rowBlockButtonOutlined: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.surface },

      previewChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
      previewChip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        maxWidth: 130,
        paddingHorizontal: 8,
        paddingVertical: 3,
        borderRadius: 999,
        backgroundColor: colors.surfaceSoft,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: colors.line,
      },
      previewChipDot: { width: 7, height: 7, borderRadius: 3.5 },
      previewChipText: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 11.5, color: colors.inkSoft },
      currencyChip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: 9,
        paddingVertical: 5,
        borderRadius: 999,
        backgroundColor: colors.mintSofter,
      },
      currencyChipSymbol: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.mintInk },
      currencyChipCode: { fontFamily: fonts.monoMedium, fontSize: 12, color: colors.ink },

      petCard: { ...CARD, gap: 14, padding: 16 },
      petHeader: { flexDirection: 'row', alignItems: 'center', gap: 14 },
      petWell: { ...CENTRED, width: 64, height: 64, borderRadius: 20 },
      petHeaderText: { flex: 1, minWidth: 0, gap: 3 },
      petName: { ...TEXT_ROLES.petCardName, color: colors.ink },
      petVibe: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
      petTags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 3 },
      petTag: {
        maxWidth: 160,
        paddingHorizontal: 8,
        paddingVertical: 2,
        borderRadius: 999,
        overflow: 'hidden',
        backgroundColor: colors.surfaceSoft,
        fontFamily: fonts.uiMedium,
        fontSize: 11,
        color: colors.muted,
      },
      petPicker: { flexDirection: 'row', gap: 8 },
      petChip: {
        ...CENTRED,
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        flexDirection: 'row',
        gap: 6,
        paddingHorizontal: 8,
        borderRadius: 14,
        borderWidth: 1.5,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      petSwatchWell: { ...CENTRED, width: 22, height: 22, borderRadius: 11 },
      petSwatch: { width: 12, height: 12, borderRadius: 6 },
      petChipName: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.ink },
      petChipNameSelected: { fontFamily: fonts.uiBold },
      petBadge: {
        ...CENTRED,
        position: 'absolute',
        top: -6,
        right: -6,
        width: 18,
        height: 18,
        borderRadius: 9,
        borderWidth: 2,
        borderColor: colors.surface,
      },
      petStory: { gap: 8 },
      petParagraph: { fontFamily: fonts.ui, fontSize: 13.5, lineHeight: 20, color: colors.inkSoft },
      petLink: {
        ...touchOutset({ height: PET_LINK_LINE }),
        alignSelf: 'flex-start',
        justifyContent: 'center',
      },
      petLinkText: {
        fontFamily: fonts.uiSemibold,
        fontSize: 13.5,
        lineHeight: PET_LINK_LINE,
        color: colors.mintInk,
      },
    }),
    // The card every Settings detail page is drawn in.
    settingsPageCard: stylesOnFirstRead({
      card: { ...CARD, gap: 16, padding: 16 },
      header: { flexDirection: 'row', alignItems: 'flex-start', gap: ROW_GAP },
      headerText: { flex: 1, minWidth: 0, gap: 3 },
      title: { fontFamily: fonts.uiSemibold, fontSize: 16, color: colors.ink },
      text: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.muted },
    }),
  },
);
