/** The query part of the page's address, with its "?"; the phone app has no page, so none. */
export function getPageSearch(): string {
  return '';
}
