/** The query part of the page's address, with its "?", or '' when the address has none. */
export function getPageSearch(): string {
  return window.location.search;
}
