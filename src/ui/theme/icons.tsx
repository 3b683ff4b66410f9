/*
 * Wraps single glyphs of the phosphor icon set as the app's own icon components. Each wrapper
 * comes from one factory, which binds a glyph to a default weight and a display name; when drawn,
 * it settles the weight and passes the other props on to the glyph. The finished icons are
 * exported one by one and also gathered in a table, from which the type of valid icon names is
 * derived. Only types are imported from the package's index, and types vanish in the build, so
 * that import does not pull in the whole set.
 */
import type { ComponentType } from 'react';
import type { IconProps as GlyphProps, IconWeight as GlyphWeight } from 'phosphor-react-native';

import { AirplaneTiltIcon as AirplaneTiltGlyph } from 'phosphor-react-native/src/icons/AirplaneTilt';
import { ArrowRightIcon as ArrowRightGlyph } from 'phosphor-react-native/src/icons/ArrowRight';
import { BabyIcon as BabyGlyph } from 'phosphor-react-native/src/icons/Baby';
import { BellIcon as BellGlyph } from 'phosphor-react-native/src/icons/Bell';
import { BellSlashIcon as BellOffGlyph } from 'phosphor-react-native/src/icons/BellSlash';
import { CalendarIcon as CalendarGlyph } from 'phosphor-react-native/src/icons/Calendar';
import { CarIcon as CarGlyph } from 'phosphor-react-native/src/icons/Car';
import { ChartLineUpIcon as ChartLineUpGlyph } from 'phosphor-react-native/src/icons/ChartLineUp';
import { ChartPieSliceIcon as ChartPieSliceGlyph } from 'phosphor-react-native/src/icons/ChartPieSlice';
import { CheckIcon as CheckGlyph } from 'phosphor-react-native/src/icons/Check';
import { CheckCircleIcon as CheckCircleGlyph } from 'phosphor-react-native/src/icons/CheckCircle';
import { CaretDownIcon as ChevronDownGlyph } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretLeftIcon as ChevronLeftGlyph } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRightIcon as ChevronRightGlyph } from 'phosphor-react-native/src/icons/CaretRight';
import { CaretUpIcon as ChevronUpGlyph } from 'phosphor-react-native/src/icons/CaretUp';
import { CoffeeIcon as CoffeeGlyph } from 'phosphor-react-native/src/icons/Coffee';
import { CoinsIcon as CoinsGlyph } from 'phosphor-react-native/src/icons/Coins';
import { DiamondIcon as DiamondGlyph } from 'phosphor-react-native/src/icons/Diamond';
import { DotsThreeIcon as DotsThreeGlyph } from 'phosphor-react-native/src/icons/DotsThree';
import { FileXlsIcon as FileXlsGlyph } from 'phosphor-react-native/src/icons/FileXls';
import { GiftIcon as GiftGlyph } from 'phosphor-react-native/src/icons/Gift';
import { GraduationCapIcon as GraduationCapGlyph } from 'phosphor-react-native/src/icons/GraduationCap';
import { HeartIcon as HeartGlyph } from 'phosphor-react-native/src/icons/Heart';
import { HouseIcon as HomeGlyph } from 'phosphor-react-native/src/icons/House';
import { InfoIcon as InfoGlyph } from 'phosphor-react-native/src/icons/Info';
import { LightbulbIcon as LightbulbGlyph } from 'phosphor-react-native/src/icons/Lightbulb';
import { LightningIcon as LightningGlyph } from 'phosphor-react-native/src/icons/Lightning';
import { LockIcon as LockGlyph } from 'phosphor-react-native/src/icons/Lock';
import { MusicNotesIcon as MusicNotesGlyph } from 'phosphor-react-native/src/icons/MusicNotes';
import { PencilSimpleIcon as PencilGlyph } from 'phosphor-react-native/src/icons/PencilSimple';
import { PiggyBankIcon as PiggyBankGlyph } from 'phosphor-react-native/src/icons/PiggyBank';
import { PlusIcon as PlusGlyph } from 'phosphor-react-native/src/icons/Plus';
import { PushPinSimpleIcon as PushPinGlyph } from 'phosphor-react-native/src/icons/PushPinSimple';
import { ReceiptIcon as ReceiptTextGlyph } from 'phosphor-react-native/src/icons/Receipt';
import { ArrowsCounterClockwiseIcon as RefreshCcwGlyph } from 'phosphor-react-native/src/icons/ArrowsCounterClockwise';
import { ArrowCounterClockwiseIcon as RotateCcwGlyph } from 'phosphor-react-native/src/icons/ArrowCounterClockwise';
import { GearIcon as SettingsGlyph } from 'phosphor-react-native/src/icons/Gear';
import { ShieldCheckIcon as ShieldCheckGlyph } from 'phosphor-react-native/src/icons/ShieldCheck';
import { SmileyIcon as SmileyGlyph } from 'phosphor-react-native/src/icons/Smiley';
import { StarIcon as StarGlyph } from 'phosphor-react-native/src/icons/Star';
import { TagIcon as TagGlyph } from 'phosphor-react-native/src/icons/Tag';
import { TargetIcon as TargetGlyph } from 'phosphor-react-native/src/icons/Target';
import { TrashIcon as Trash2Glyph } from 'phosphor-react-native/src/icons/Trash';
import { WalletIcon as WalletGlyph } from 'phosphor-react-native/src/icons/Wallet';
import { XIcon as XGlyph } from 'phosphor-react-native/src/icons/X';

/**
 * A subset of the library's weights: its 'thin' and 'light' are left out, so asking an app icon
 * for them is a type error.
 */
export type IconWeight = 'duotone' | 'regular' | 'bold' | 'fill';

/**
 * The library's own weight is removed and put back with the narrower type above; its other props
 * stay available to callers.
 */
export type AppIconProps = Omit<GlyphProps, 'weight'> & {
  size?: number;
  color?: string;
  weight?: IconWeight;
  // Accepted so callers written for stroke-based sets keep working; the weight alone sets the line.
  strokeWidth?: number;
};

/**
 * Code that takes an icon as a prop can use this type and need not know the glyph library.
 */
export type AppIcon = ComponentType<AppIconProps>;

// A glyph is looked up on its first draw: the browser build resolves an import where it is used, so the
// glyphs no screen has drawn yet cost nothing at start.
function makeIcon(
  glyph: () => ComponentType<GlyphProps>,
  defaultWeight: IconWeight,
  displayName: string,
): AppIcon {
  // strokeWidth is pulled out under an unused name so that it is not part of rest; otherwise it
  // would be passed on to the glyph with the other props.
  function AppIconView({ weight, strokeWidth: _ignored, ...rest }: AppIconProps) {
    // The lookup runs on each draw but yields the same imported component, so React sees an
    // unchanged element type and updates the glyph in place.
    const Glyph = glyph();
    // The default applies only when weight is undefined or null: Check with no weight draws
    // 'regular', and Check with weight 'bold' draws 'bold'.
    const resolved: GlyphWeight = weight ?? defaultWeight;
    // A size or color the caller leaves out is simply absent from rest, which leaves the choice to
    // the glyph.
    return <Glyph {...rest} weight={resolved} />;
  }
  // Every wrapper is the same inner function by name, so without this the developer tools and
  // warnings would call all of them AppIconView.
  AppIconView.displayName = displayName;
  // Each call returns a new component type. Call the factory at module level, as below: called
  // during a render, it would make React unmount and rebuild the icon each time.
  return AppIconView;
}

/**
 * The display name repeats the export name by hand and nothing checks that the two agree, so
 * rename them together. Forty of the 45 icons default to duotone; the other five default to
 * regular.
 */
export const AirplaneTilt = makeIcon(() => AirplaneTiltGlyph, 'duotone', 'AirplaneTilt');
export const ArrowRight = makeIcon(() => ArrowRightGlyph, 'duotone', 'ArrowRight');
export const Baby = makeIcon(() => BabyGlyph, 'duotone', 'Baby');
export const Bell = makeIcon(() => BellGlyph, 'duotone', 'Bell');
/**
 * App names do not always follow the library's: this one draws BellSlash. The import aliases at
 * the top hold the mapping, so a different drawing can be swapped in there without touching any
 * caller.
 */
export const BellOff = makeIcon(() => BellOffGlyph, 'duotone', 'BellOff');
export const Calendar = makeIcon(() => CalendarGlyph, 'duotone', 'Calendar');
export const Car = makeIcon(() => CarGlyph, 'duotone', 'Car');
export const ChartLineUp = makeIcon(() => ChartLineUpGlyph, 'duotone', 'ChartLineUp');
export const ChartPieSlice = makeIcon(() => ChartPieSliceGlyph, 'duotone', 'ChartPieSlice');
/**
 * The first of the five that default to regular, which draws the plain outline without duotone's
 * second, fainter layer.
 */
export const Check = makeIcon(() => CheckGlyph, 'regular', 'Check');
export const CheckCircle = makeIcon(() => CheckCircleGlyph, 'duotone', 'CheckCircle');
/**
 * The four chevrons are the library's carets under another name.
 */
export const ChevronDown = makeIcon(() => ChevronDownGlyph, 'duotone', 'ChevronDown');
export const ChevronLeft = makeIcon(() => ChevronLeftGlyph, 'duotone', 'ChevronLeft');
export const ChevronRight = makeIcon(() => ChevronRightGlyph, 'duotone', 'ChevronRight');
export const ChevronUp = makeIcon(() => ChevronUpGlyph, 'duotone', 'ChevronUp');
export const Coffee = makeIcon(() => CoffeeGlyph, 'duotone', 'Coffee');
export const Coins = makeIcon(() => CoinsGlyph, 'duotone', 'Coins');
export const Diamond = makeIcon(() => DiamondGlyph, 'duotone', 'Diamond');
export const DotsThree = makeIcon(() => DotsThreeGlyph, 'regular', 'DotsThree');
export const FileXls = makeIcon(() => FileXlsGlyph, 'duotone', 'FileXls');
export const Gift = makeIcon(() => GiftGlyph, 'duotone', 'Gift');
export const GraduationCap = makeIcon(() => GraduationCapGlyph, 'duotone', 'GraduationCap');
export const Heart = makeIcon(() => HeartGlyph, 'duotone', 'Heart');
/**
 * Draws the library's House.
 */
export const Home = makeIcon(() => HomeGlyph, 'duotone', 'Home');
export const Info = makeIcon(() => InfoGlyph, 'duotone', 'Info');
export const Lightbulb = makeIcon(() => LightbulbGlyph, 'duotone', 'Lightbulb');
export const Lightning = makeIcon(() => LightningGlyph, 'duotone', 'Lightning');
export const Lock = makeIcon(() => LockGlyph, 'duotone', 'Lock');
export const MusicNotes = makeIcon(() => MusicNotesGlyph, 'duotone', 'MusicNotes');
export const Pencil = makeIcon(() => PencilGlyph, 'duotone', 'Pencil');
export const PiggyBank = makeIcon(() => PiggyBankGlyph, 'duotone', 'PiggyBank');
export const Plus = makeIcon(() => PlusGlyph, 'regular', 'Plus');
export const PushPin = makeIcon(() => PushPinGlyph, 'duotone', 'PushPin');
/**
 * Draws the plain Receipt glyph.
 */
export const ReceiptText = makeIcon(() => ReceiptTextGlyph, 'duotone', 'ReceiptText');
/**
 * This draws ArrowsCounterClockwise, with several arrows, while RotateCcw below draws the single
 * ArrowCounterClockwise. The names are close, so check which one a screen needs.
 */
export const RefreshCcw = makeIcon(() => RefreshCcwGlyph, 'duotone', 'RefreshCcw');
export const RotateCcw = makeIcon(() => RotateCcwGlyph, 'duotone', 'RotateCcw');
/**
 * Draws the library's Gear.
 */
export const Settings = makeIcon(() => SettingsGlyph, 'duotone', 'Settings');
export const ShieldCheck = makeIcon(() => ShieldCheckGlyph, 'duotone', 'ShieldCheck');
export const Smiley = makeIcon(() => SmileyGlyph, 'duotone', 'Smiley');
/**
 * Regular by default, so a caller that wants a solid star has to pass weight 'fill'.
 */
export const Star = makeIcon(() => StarGlyph, 'regular', 'Star');
export const Tag = makeIcon(() => TagGlyph, 'duotone', 'Tag');
export const Target = makeIcon(() => TargetGlyph, 'duotone', 'Target');
export const Trash2 = makeIcon(() => Trash2Glyph, 'duotone', 'Trash2');
export const Wallet = makeIcon(() => WalletGlyph, 'duotone', 'Wallet');
export const X = makeIcon(() => XGlyph, 'regular', 'X');

/**
 * Lets code pick an icon by a name held in data. The satisfies clause checks that each entry is an
 * app icon yet keeps the exact keys; a plain Record annotation would widen them to string, and the
 * name type below would then accept any text. An icon exported above but not listed here cannot be
 * reached by name.
 */
export const APP_ICONS = {
  AirplaneTilt,
  ArrowRight,
  Baby,
  Bell,
  BellOff,
  Calendar,
  Car,
  ChartLineUp,
  ChartPieSlice,
  Check,
  CheckCircle,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Coffee,
  Coins,
  Diamond,
  DotsThree,
  FileXls,
  Gift,
  GraduationCap,
  Heart,
  Home,
  Info,
  Lightbulb,
  Lightning,
  Lock,
  MusicNotes,
  Pencil,
  PiggyBank,
  Plus,
  PushPin,
  ReceiptText,
  RefreshCcw,
  RotateCcw,
  Settings,
  ShieldCheck,
  Smiley,
  Star,
  Tag,
  Target,
  Trash2,
  Wallet,
  X,
} as const satisfies Record<string, AppIcon>;

/**
 * Taken from the table's keys, so a new entry there becomes a valid name at once, and removing one
 * turns its remaining typed uses into compile errors.
 */
export type AppIconName = keyof typeof APP_ICONS;
