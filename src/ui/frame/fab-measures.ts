// The pet button's measures and timings, shared by the button, its rows and the nudge beside it.
import { TAB_BAR_MIN_BOTTOM_PADDING } from '@/ui/frame/tab-bar';

export const FAB_SIZE = 48;
export const FAB_RIGHT = 20;
export const FAB_AVATAR_SIZE = 42;
export const FAB_BADGE_SIZE = 20;
export const FAB_STACK_GAP = 14;
export const FAB_ROW_GAP = 12;
// The tab bar's height above its bottom padding, and the gap the button keeps above the bar.
export const FAB_TAB_BAR_CLEARANCE = 64;
export const FAB_ABOVE_TAB_BAR = 16;

export const FAB_SHOW_SPRING = { friction: 5.5, tension: 120 } as const;
export const FAB_HALO_PULSE_MS = 700;
export const FAB_HALO_MAX_SCALE = 1.7;
export const FAB_BACKDROP_FADE_MS = 220;
export const FAB_BADGE_FADE_MS = 160;
export const FAB_SQUEEZE_MS = 180;
export const FAB_SQUEEZE_SCALE = 0.94;
export const FAB_ROW_MS = 280;
export const FAB_ROW_STAGGER_MS = 45;
export const FAB_PRESSED_SCALE = 0.93;
export const FAB_ROW_HIT_SLOP = 6;

/** The main button's distance from the bottom of the screen: just above the tab bar. */
export function fabBottomOffset(bottomInset: number): number {
  return FAB_TAB_BAR_CLEARANCE + Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_PADDING) + FAB_ABOVE_TAB_BAR;
}
