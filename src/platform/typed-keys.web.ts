import { createKeydownStack } from '@/platform/keydown-stack.web';
import type { SubscribeToTypedKeys, TypedKeyListener } from '@/platform/typed-keys-types';

// Keys that a focused control answers itself: a text field types them, a button presses on Enter.
function isAnsweredByTarget(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA') {
    // Enter in a one-line field submits nothing of its own, so it reaches the step's button.
    return !(key === 'Enter' && target.tagName === 'INPUT');
  }
  if (key !== 'Enter' && key !== ' ') return false;
  const role = target.getAttribute('role');
  return target.tagName === 'BUTTON' || target.tagName === 'A' || role === 'button' || role === 'link';
}

const stack = createKeydownStack<TypedKeyListener>((event) => {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (isAnsweredByTarget(event.target, event.key)) return;
  // A held Enter would press the same button again and again; held digits and Backspace repeat as typed.
  if (event.repeat && event.key === 'Enter') return;
  for (const listener of stack.newestFirst()) {
    if (listener(event.key)) {
      event.preventDefault();
      return;
    }
  }
});

export const subscribeToTypedKeys: SubscribeToTypedKeys = (listener) => stack.subscribe(listener);

// Held to the phone twin's face, so the two builds cannot drift apart.
({ subscribeToTypedKeys }) satisfies typeof import('./typed-keys');
