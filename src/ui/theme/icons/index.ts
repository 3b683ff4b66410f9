// The whole set, so the names can be checked together; a view imports only the icons it draws, from the
// controls (presses and signs) or the pictures (categories, goals, money and the tabs).
import { ArrowRight } from '@/ui/theme/icons/controls/arrow-right';
import { Bell } from '@/ui/theme/icons/controls/bell';
import { BellOff } from '@/ui/theme/icons/controls/bell-off';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { Check } from '@/ui/theme/icons/controls/check';
import { CheckCircle } from '@/ui/theme/icons/controls/check-circle';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { ChevronUp } from '@/ui/theme/icons/controls/chevron-up';
import { DotsThree } from '@/ui/theme/icons/controls/dots-three';
import { FileXls } from '@/ui/theme/icons/controls/file-xls';
import { Info } from '@/ui/theme/icons/controls/info';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { MusicNotes } from '@/ui/theme/icons/controls/music-notes';
import { Pencil } from '@/ui/theme/icons/controls/pencil';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { PushPin } from '@/ui/theme/icons/controls/push-pin';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { RotateCcw } from '@/ui/theme/icons/controls/rotate-ccw';
import { Settings } from '@/ui/theme/icons/controls/settings';
import { ShieldCheck } from '@/ui/theme/icons/controls/shield-check';
import { Star } from '@/ui/theme/icons/controls/star';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { X } from '@/ui/theme/icons/controls/x';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { AirplaneTilt } from '@/ui/theme/icons/pictures/airplane-tilt';
import { Baby } from '@/ui/theme/icons/pictures/baby';
import { Car } from '@/ui/theme/icons/pictures/car';
import { ChartLineUp } from '@/ui/theme/icons/pictures/chart-line-up';
import { ChartPieSlice } from '@/ui/theme/icons/pictures/chart-pie-slice';
import { Coffee } from '@/ui/theme/icons/pictures/coffee';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { Diamond } from '@/ui/theme/icons/pictures/diamond';
import { Gift } from '@/ui/theme/icons/pictures/gift';
import { GraduationCap } from '@/ui/theme/icons/pictures/graduation-cap';
import { Heart } from '@/ui/theme/icons/pictures/heart';
import { Home } from '@/ui/theme/icons/pictures/home';
import { Lightbulb } from '@/ui/theme/icons/pictures/lightbulb';
import { Lightning } from '@/ui/theme/icons/pictures/lightning';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { Smiley } from '@/ui/theme/icons/pictures/smiley';
import { Tag } from '@/ui/theme/icons/pictures/tag';
import { Target } from '@/ui/theme/icons/pictures/target';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';

/**
 * Shorthand keys make each name here the same as the icon's export, and so the same as the display
 * name given to makeIcon: the key Trash2 holds the component shown as 'Trash2'. The satisfies
 * clause checks that each value is an AppIcon without widening the object, so the exact keys stay
 * known to the compiler; a plain Record<string, AppIcon> annotation would turn them into string.
 * Importing this object loads the module of each icon in it and runs its makeIcon call, but the
 * glyph behind an icon is still looked up only when that icon is drawn.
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
 * The union of the literal keys above, 'AirplaneTilt' through 'X', derived so that it can't drift
 * from the table. Adding an icon to the table widens the union, and renaming or removing one makes
 * the compiler reject each typed use of the old name. The check exists at compile time only: a
 * name that arrives as plain text at run time has to be tested against the table before it is used
 * as a key, or the lookup can give undefined.
 */
export type AppIconName = keyof typeof APP_ICONS;
