export { drawerKitStyles } from '@/ui/sheet-kit/drawer-kit-styles';
export {
  DrawerBackdrop,
  DrawerGrabber,
  DrawerSheetFooter,
  DrawerSheetHeader,
  type DrawerBackdropProps,
  type DrawerSheetFooterMode,
  type DrawerSheetFooterProps,
  type DrawerSheetHeaderKind,
  type DrawerSheetHeaderProps,
} from '@/ui/sheet-kit/drawer-chrome';
export {
  DrawerStatusStrip,
  statusStripShare,
  type DrawerStatusStripProps,
  type StatusStripShare,
} from '@/ui/sheet-kit/drawer-status-strip';
export {
  DrawerAmountHero,
  DrawerInlineNote,
  DrawerInlineNoteCard,
  DrawerNameField,
  type DrawerAmountHeroProps,
  type DrawerInlineNoteProps,
  type DrawerNameFieldProps,
} from '@/ui/sheet-kit/drawer-fields';
export {
  DrawerFieldTile,
  DrawerLabel,
  DrawerPickDateChip,
  DrawerSideBySide,
  DrawerToggleRow,
  type DrawerFieldTileProps,
  type DrawerLabelProps,
  type DrawerPickDateChipProps,
  type DrawerSideBySideProps,
  type DrawerToggleRowProps,
  type DrawerToggleTone,
} from '@/ui/sheet-kit/drawer-tiles';
export {
  DrawerAccentPicker,
  DrawerModeSwitcher,
  type DrawerAccent,
  type DrawerAccentPickerProps,
  type DrawerMode,
  type DrawerModeSwitcherProps,
} from '@/ui/sheet-kit/drawer-pickers';
