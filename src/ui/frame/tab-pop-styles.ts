export const TAB_POP_CLASS = 'tandriko-tab-pop';

// The phone pops its tab icons with native animations; there is no page to add styles to.
export function installTabPopStyles(): void {}
