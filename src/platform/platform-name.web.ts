/** The browser build says so, so support never mistakes it for the phone app. */
export function getPlatformName(): string {
  return 'web';
}
