import { createElement } from 'react';

import {
  AirplaneTilt,
  Baby,
  Car,
  Coffee,
  Diamond,
  Gift,
  GraduationCap,
  Heart,
  Home,
  Pencil,
  Plus,
  ShieldCheck,
  type AppIcon,
} from '@/ui/theme/icons';

const PLAN_GLYPHS: ReadonlyMap<string, AppIcon> = new Map<string, AppIcon>([
  ['diamond', Diamond],
  ['sparkle', Diamond],
  ['home', Home],
  ['car', Car],
  ['baby', Baby],
  ['grad', GraduationCap],
  ['plane', AirplaneTilt],
  ['gift', Gift],
  ['heart', Heart],
  ['shield', ShieldCheck],
  ['coffee', Coffee],
  ['pencil', Pencil],
]);

/** Any other name, "plus" among them, draws a plus. */
export function planGlyphOf(name: string): AppIcon {
  return PLAN_GLYPHS.get(name) ?? Plus;
}

export type PlanIconGlyphProps = { name: string; size: number; color: string };

export function PlanIconGlyph({ name, size, color }: PlanIconGlyphProps) {
  return createElement(planGlyphOf(name), { size, color });
}
