// The whole set, so the names can be checked together; a view imports only the icons it draws.
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { AirplaneTilt } from '@/ui/theme/icons/airplane-tilt';
import { ArrowRight } from '@/ui/theme/icons/arrow-right';
import { Baby } from '@/ui/theme/icons/baby';
import { Bell } from '@/ui/theme/icons/bell';
import { BellOff } from '@/ui/theme/icons/bell-off';
import { Calendar } from '@/ui/theme/icons/calendar';
import { Car } from '@/ui/theme/icons/car';
import { ChartLineUp } from '@/ui/theme/icons/chart-line-up';
import { ChartPieSlice } from '@/ui/theme/icons/chart-pie-slice';
import { Check } from '@/ui/theme/icons/check';
import { CheckCircle } from '@/ui/theme/icons/check-circle';
import { ChevronDown } from '@/ui/theme/icons/chevron-down';
import { ChevronLeft } from '@/ui/theme/icons/chevron-left';
import { ChevronRight } from '@/ui/theme/icons/chevron-right';
import { ChevronUp } from '@/ui/theme/icons/chevron-up';
import { Coffee } from '@/ui/theme/icons/coffee';
import { Coins } from '@/ui/theme/icons/coins';
import { Diamond } from '@/ui/theme/icons/diamond';
import { DotsThree } from '@/ui/theme/icons/dots-three';
import { FileXls } from '@/ui/theme/icons/file-xls';
import { Gift } from '@/ui/theme/icons/gift';
import { GraduationCap } from '@/ui/theme/icons/graduation-cap';
import { Heart } from '@/ui/theme/icons/heart';
import { Home } from '@/ui/theme/icons/home';
import { Info } from '@/ui/theme/icons/info';
import { Lightbulb } from '@/ui/theme/icons/lightbulb';
import { Lightning } from '@/ui/theme/icons/lightning';
import { Lock } from '@/ui/theme/icons/lock';
import { MusicNotes } from '@/ui/theme/icons/music-notes';
import { Pencil } from '@/ui/theme/icons/pencil';
import { PiggyBank } from '@/ui/theme/icons/piggy-bank';
import { Plus } from '@/ui/theme/icons/plus';
import { PushPin } from '@/ui/theme/icons/push-pin';
import { ReceiptText } from '@/ui/theme/icons/receipt-text';
import { RefreshCcw } from '@/ui/theme/icons/refresh-ccw';
import { RotateCcw } from '@/ui/theme/icons/rotate-ccw';
import { Settings } from '@/ui/theme/icons/settings';
import { ShieldCheck } from '@/ui/theme/icons/shield-check';
import { Smiley } from '@/ui/theme/icons/smiley';
import { Star } from '@/ui/theme/icons/star';
import { Tag } from '@/ui/theme/icons/tag';
import { Target } from '@/ui/theme/icons/target';
import { Trash2 } from '@/ui/theme/icons/trash-2';
import { Wallet } from '@/ui/theme/icons/wallet';
import { X } from '@/ui/theme/icons/x';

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

export type AppIconName = keyof typeof APP_ICONS;
