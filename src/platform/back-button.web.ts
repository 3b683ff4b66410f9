import type {
  BackPressListener,
  SubscribeToBackButton,
  SubscribeToEscapeKey,
} from '@/platform/back-button-types';
import { createKeydownStack } from '@/platform/keydown-stack.web';

// React Native's Modal answers Escape itself in the browser, as it answers the back button on the phone
// before the app hears it; a press while one is open is left to it.
function isModalOpen(): boolean {
  return document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

// Asked newest first, as the phone's back handler asks them.
const stack = createKeydownStack<BackPressListener>((event) => {
  // A held key repeats; one hold is one press.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || isModalOpen()) return;
  for (const listener of stack.newestFirst()) {
    if (listener()) {
      event.preventDefault();
      return;
    }
  }
});

export const subscribeToBackButton: SubscribeToBackButton = (listener) => stack.subscribe(listener);

// In the browser the back button is the Escape key, so the two share one order.
export const subscribeToEscapeKey: SubscribeToEscapeKey = subscribeToBackButton;

// Held to the phone twin's face, so the two builds cannot drift apart.
({ subscribeToBackButton, subscribeToEscapeKey }) satisfies typeof import('./back-button');
