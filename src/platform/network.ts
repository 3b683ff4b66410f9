import type { HttpClient } from '@/platform/network-types';

// Only the method and the abort signal are set: no headers, no body, the client's own redirect handling.
export const platformHttpClient: HttpClient = (url, { method, signal }) => fetch(url, { method, signal });
