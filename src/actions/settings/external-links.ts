// The information pages open their live page only after the page has been seen to answer, so an offline
// phone or a captive network shows a card with the address to copy instead of a browser error page.
import type { AppStore } from '@/app/store/app-store';
import { platformHttpClient } from '@/platform/network';
import type { HttpAnswer, HttpClient } from '@/platform/network-types';
import { openUrlInBrowser } from '@/platform/url-opener';
import { haptics } from '@/ui/feedback/haptics';

export const EXTERNAL_URL_TIMEOUT_MS = 5_000;

export type ReachOptions = { fetchImpl?: HttpClient; timeoutMs?: number };

export async function fetchWithTimeout(
  url: string,
  method: 'HEAD' | 'GET',
  { fetchImpl = platformHttpClient, timeoutMs = EXTERNAL_URL_TIMEOUT_MS }: ReachOptions = {},
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetchImpl(url, { method, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

function isReachable(answer: HttpAnswer): boolean {
  // The browser build cannot see another site's status: an opaque answer means the site answered.
  if (answer.type === 'opaque') return true;
  return answer.status >= 200 && answer.status <= 399;
}

/** True when the page answers with a success or a redirection; never rejects. */
export async function canReachExternalUrl(url: string, options: ReachOptions = {}): Promise<boolean> {
  let head: HttpAnswer;
  try {
    head = await fetchWithTimeout(url, 'HEAD', options);
  } catch {
    return false;
  }
  if (isReachable(head)) return true;
  // Some servers refuse HEAD outright; only those get a second, full request.
  if (head.status !== 403 && head.status !== 405) return false;
  try {
    return isReachable(await fetchWithTimeout(url, 'GET', options));
  } catch {
    return false;
  }
}

/**
 * One check at a time. A check outlives the page that asked: the user asked for the page, so a success opens
 * the browser even after they left it or closed Settings, and a late failure leaves its error card for the
 * next visit to that page. Leaving clears the address being checked, so a new check may start meanwhile.
 */
export async function openExternalUrl(
  store: AppStore,
  url: string,
  label: string,
  options: ReachOptions = {},
): Promise<void> {
  haptics.light();
  if (store.getLatest().settingsCheckingUrl !== null) return;
  store.replace({ settingsLinkFallback: null, settingsCheckingUrl: url });
  let hasFailed = false;
  try {
    if (!(await canReachExternalUrl(url, options))) hasFailed = true;
    else await openUrlInBrowser(url);
  } catch {
    hasFailed = true;
  }
  const patch: Parameters<AppStore['replace']>[0] = {};
  if (hasFailed) patch.settingsLinkFallback = { label, address: url };
  if (store.getLatest().settingsCheckingUrl === url) patch.settingsCheckingUrl = null;
  store.replace(patch);
}
