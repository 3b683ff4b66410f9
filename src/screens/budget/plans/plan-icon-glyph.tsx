/*
 * Turns a plan's stored icon name into a drawn icon. PlanIconGlyph passes the name to planGlyphOf,
 * which looks it up in a fixed map and falls back to a plus, so an unknown name still draws
 * something. The caller supplies size and colour, and nothing here changes after the module loads.
 */
import { createElement } from 'react';

import { Pencil } from '@/ui/theme/icons/controls/pencil';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { ShieldCheck } from '@/ui/theme/icons/controls/shield-check';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { AirplaneTilt } from '@/ui/theme/icons/pictures/airplane-tilt';
import { Baby } from '@/ui/theme/icons/pictures/baby';
import { Car } from '@/ui/theme/icons/pictures/car';
import { Coffee } from '@/ui/theme/icons/pictures/coffee';
import { Diamond } from '@/ui/theme/icons/pictures/diamond';
import { Gift } from '@/ui/theme/icons/pictures/gift';
import { GraduationCap } from '@/ui/theme/icons/pictures/graduation-cap';
import { Heart } from '@/ui/theme/icons/pictures/heart';
import { Home } from '@/ui/theme/icons/pictures/home';

/**
 * The keys must match the stored names exactly, including case. 'diamond' and 'sparkle' share one
 * icon, so the two cannot be told apart on screen.
 */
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
  // The component is chosen at run time, so it is passed to createElement as a value instead of
  // being written as a fixed JSX tag.
  return createElement(planGlyphOf(name), { size, color });
}
