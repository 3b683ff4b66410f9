import type { HttpClient } from '@/platform/network-types';

// A page cannot read another site's status, so the request goes out without asking for one: the answer
// is opaque when the site answered at all, and the request fails when it could not be reached.
export const platformHttpClient: HttpClient = (url, { method, signal }) =>
  fetch(url, { method, signal, mode: 'no-cors' });

// Held to the phone twin's face, so the two builds cannot drift apart.
({ platformHttpClient }) satisfies typeof import('./network');
