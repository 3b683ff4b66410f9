import type { SubscribeToTypedKeys, TypedKeyListener } from '@/platform/typed-keys-types';

const listeners: TypedKeyListener[] = [];

// Listened to on the way down, as a text field keeps the keys it receives from rising to the document.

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

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (isAnsweredByTarget(event.target, event.key)) return;
  // A held Enter would press the same button again and again; held digits and Backspace repeat as typed.
  if (event.repeat && event.key === 'Enter') return;
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i](event.key)) {
      event.preventDefault();
      return;
    }
  }
}

export const subscribeToTypedKeys: SubscribeToTypedKeys = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const entry: TypedKeyListener = (key) => listener(key);
  listeners.push(entry);
  if (listeners.length === 1) document.addEventListener('keydown', onKeyDown, true);
  return () => {
    const index = listeners.indexOf(entry);
    if (index < 0) return;
    listeners.splice(index, 1);
    if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
};
