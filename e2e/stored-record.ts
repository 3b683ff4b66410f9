import type { Page } from 'playwright-core';

import { readBrowserStore, waitForBrowserStore } from './browser-store';
import { STORED_STATE_KEY } from './records';

function parseRecord<T>(text: string | null): T {
  return JSON.parse(text ?? '{}') as T;
}

/** The app's stored record as it stands, or an empty object before its first write. */
export async function readStoredRecord<T>(page: Page): Promise<T> {
  return parseRecord<T>(await readBrowserStore(page, STORED_STATE_KEY));
}

/** The stored record once it meets the condition; the app saves right after the frame that shows a change. */
export async function waitForStoredRecord<T>(
  page: Page,
  isDone: (record: T) => boolean,
  what: string,
): Promise<T> {
  const text = await waitForBrowserStore(page, STORED_STATE_KEY, (raw) => isDone(parseRecord<T>(raw)), what);
  return parseRecord<T>(text);
}
