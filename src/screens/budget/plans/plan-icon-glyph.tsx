import { createElement } from 'react';

import { AirplaneTilt } from '@/ui/theme/icons/airplane-tilt';
import { Baby } from '@/ui/theme/icons/baby';
import { Car } from '@/ui/theme/icons/car';
import { Coffee } from '@/ui/theme/icons/coffee';
import { Diamond } from '@/ui/theme/icons/diamond';
import { Gift } from '@/ui/theme/icons/gift';
import { GraduationCap } from '@/ui/theme/icons/graduation-cap';
import { Heart } from '@/ui/theme/icons/heart';
import { Home } from '@/ui/theme/icons/home';
import { Pencil } from '@/ui/theme/icons/pencil';
import { Plus } from '@/ui/theme/icons/plus';
import { ShieldCheck } from '@/ui/theme/icons/shield-check';
import type { AppIcon } from '@/ui/theme/icons/make-icon';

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
