import type { SubscribeToPageLeave } from '@/platform/page/page-leave-types';

/**
 * A hidden page may be discarded without another event, and a closed one gets only "pagehide": either is the
 * last safe moment to start a write.
 */
export const subscribeToPageLeave: SubscribeToPageLeave = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  const onPageHide = () => listener();
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
};

// Held to the phone twin's face, so the two builds cannot drift apart.
({ subscribeToPageLeave }) satisfies typeof import('./page-leave');
