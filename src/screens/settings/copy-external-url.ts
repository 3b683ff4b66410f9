import { copyTextToClipboard } from '@/platform/clipboard';
import type { ToastOptions } from '@/ui/celebrations/celebration-types';

export type CopyExternalUrlServices = {
  toast: (options: ToastOptions) => unknown;
  haptics: { light: () => void };
};

const FAILED_COPY_TOAST_MS = 7_000;

/** The fallback of an information card whose page could not be opened: the address goes to the clipboard. */
export async function copyExternalUrl(
  services: CopyExternalUrlServices,
  url: string,
  label: string,
): Promise<void> {
  services.haptics.light();
  try {
    await copyTextToClipboard(url);
  } catch {
    // The address is in the message itself, so the user can still read it off the screen.
    services.toast({
      message: `Could not copy ${label}. Visit ${url}`,
      tone: 'info',
      durationMs: FAILED_COPY_TOAST_MS,
    });
    return;
  }
  services.toast({ message: `${label} link copied.`, tone: 'success' });
}
