// On the phone the sheets come with the rest of the app's code.
export * from '@/app/shell/sheet-views';

/** Nothing to fetch on the phone. */
export function preloadSheetViews(): void {}
