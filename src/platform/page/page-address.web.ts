/** The query part of the page's address, with its "?", or '' when the address has none. */
export function getPageSearch(): string {
  return window.location.search;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ getPageSearch }) satisfies typeof import('./page-address');
