/**
 * @jest-environment jsdom
 */
import { subscribeToTypedKeys } from '@/platform/typed-keys.web';

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. Dispatch is
 * synchronous, so the returned event already shows what the listeners did with it. The init values
 * are spread last and can override the defaults.
 */
function pressOn(target: HTMLElement, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

/**
 * Attached to the body so that a bubbling key press travels up through the document, which it
 * would not do from a detached element.
 */
function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.firstElementChild as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('subscribeToTypedKeys', () => {
  it.each`
    case                            | html                           | key            | init                 | isHeard
    ${'a digit on the page'}        | ${'<div></div>'}               | ${'5'}         | ${{}}                | ${true}
    ${'Backspace on the page'}      | ${'<div></div>'}               | ${'Backspace'} | ${{}}                | ${true}
    ${'a digit typed into a field'} | ${'<input />'}                 | ${'5'}         | ${{}}                | ${false}
    ${'Enter in a one-line field'}  | ${'<input />'}                 | ${'Enter'}     | ${{}}                | ${true}
    ${'Enter in a text area'}       | ${'<textarea></textarea>'}     | ${'Enter'}     | ${{}}                | ${false}
    ${'Enter on a focused button'}  | ${'<div role="button"></div>'} | ${'Enter'}     | ${{}}                | ${false}
    ${'a held Enter'}               | ${'<div></div>'}               | ${'Enter'}     | ${{ repeat: true }}  | ${false}
    ${'a shortcut with Ctrl'}       | ${'<div></div>'}               | ${'5'}         | ${{ ctrlKey: true }} | ${false}
  `('hears $case: $isHeard', ({ html, key, init, isHeard }) => {
    const heard: string[] = [];
    const stop = subscribeToTypedKeys((pressed) => {
      heard.push(pressed);
      return true;
    });
    const event = pressOn(element(html), key, init);
    // Stopped before the checks, so a failing expectation cannot leave this listener active for
    // the next case.
    stop();
    expect(heard).toEqual(isHeard ? [key] : []);
    // The listener takes every key it hears, so the default is prevented exactly when the key was
    // heard.
    expect(event.defaultPrevented).toBe(isHeard);
  });

  it('asks the newest listener first and stops at the one that takes the key', () => {
    const heard: string[] = [];
    const stopOld = subscribeToTypedKeys(() => {
      heard.push('old');
      return true;
    });
    const stopNew = subscribeToTypedKeys(() => {
      heard.push('new');
      // Declining passes the key on to the older listener, which takes it.
      return false;
    });
    pressOn(element('<div></div>'), '1');
    stopNew();
    stopOld();
    // Both listeners have stopped by now, so this press must add nothing to the list.
    pressOn(element('<div></div>'), '2');
    expect(heard).toEqual(['new', 'old']);
  });
});
