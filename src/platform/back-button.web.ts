import type {
  BackPressListener,
  SubscribeToBackButton,
  SubscribeToEscapeKey,
} from '@/platform/back-button-types';

// Newest last, asked newest first, as the phone's back handler asks them.
const listeners: BackPressListener[] = [];

// React Native's Modal answers Escape itself in the browser, as it answers the back button on the phone
// before the app hears it; a press while one is open is left to it.
function isModalOpen(): boolean {
  return document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

function onKeyDown(event: KeyboardEvent): void {
  // A held key repeats; one hold is one press.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || isModalOpen()) return;
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const subscribeToBackButton: SubscribeToBackButton = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const entry: BackPressListener = () => listener();
  listeners.push(entry);
  // On the way down: a text field stops every key it receives from rising to the document.
  if (listeners.length === 1) document.addEventListener('keydown', onKeyDown, true);
  return () => {
    const index = listeners.indexOf(entry);
    if (index < 0) return;
    listeners.splice(index, 1);
    if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
};

// In the browser the back button is the Escape key, so the two share one order.
export const subscribeToEscapeKey: SubscribeToEscapeKey = subscribeToBackButton;
