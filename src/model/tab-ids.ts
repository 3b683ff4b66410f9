// Tab ids and scroll flags, apart from the bar's view so the store and pure rules can use them.
export type TabId = 'home' | 'goals' | 'insights' | 'budget';

export type TabScrollAtTop = Record<TabId, boolean>;

export const SCROLL_TOP_EPSILON = 0.5;

export function createInitialTabScrollAtTop(): TabScrollAtTop {
  return { home: true, goals: true, budget: true, insights: true };
}

export function isScrollAtTop(offsetY: number): boolean {
  return offsetY <= SCROLL_TOP_EPSILON;
}

/** Hands back the very same record when the flag does not change, so the store sees no change. */
export function updateTabScrollAtTop(flags: TabScrollAtTop, tab: TabId, offsetY: number): TabScrollAtTop {
  const isAtTop = isScrollAtTop(offsetY);
  if (flags[tab] === isAtTop) return flags;
  return { ...flags, [tab]: isAtTop };
}

export const TAB_ORDER = ['home', 'goals', 'insights', 'budget'] as const satisfies readonly TabId[];
