/**
 * @jest-environment jsdom
 */
import { subscribeToBackButton, subscribeToEscapeKey } from '@/platform/back-button.web';

/**
 * The event is cancelable because preventDefault has no effect otherwise, and defaultPrevented is
 * how these tests tell a handled press from an ignored one.
 */
function pressKey(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
}

/**
 * The module under test keeps one listener stack for the whole file, so a subscription left behind
 * would answer presses in later tests.
 */
const stops: (() => void)[] = [];

function listen(answer: boolean): jest.Mock<boolean, []> {
  const listener = jest.fn(() => answer);
  stops.push(subscribeToBackButton(listener));
  return listener;
}

afterEach(() => {
  // Calling splice(0) empties the list as it hands over its contents, so no stop function is
  // carried into the next test.
  for (const stop of stops.splice(0)) stop();
  // Takes away the dialog one case adds; while it stayed in the page, every later Escape would be
  // ignored.
  document.body.innerHTML = '';
});

describe('the browser back button (Escape)', () => {
  it('asks the newest listener first and stops at the one that handles the press', () => {
    const older = listen(true);
    const newer = listen(false);
    const event = pressKey('Escape');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);

    // This one answers true, so the loop ends with it and the other two stay at the one call from
    // the first press.
    const newest = listen(true);
    pressKey('Escape');
    expect(newest).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('asks an Escape-only layer in the same order as the back button, newest first', () => {
    const shell = listen(true);
    const card = jest.fn(() => true);
    const stopCard = subscribeToEscapeKey(card);
    pressKey('Escape');
    expect(card).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
    stopCard();
    pressKey('Escape');
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('hears Escape pressed in a text field, which keeps its keys from rising to the document', () => {
    const listener = listen(true);
    const field = document.createElement('input');
    // Propagation ends at the field, so a listener higher in the page hears this key only in the
    // capture phase.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.appendChild(field);
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves the key to the browser when no listener handles it', () => {
    listen(false);
    expect(pressKey('Escape').defaultPrevented).toBe(false);
  });

  // Each row holds a function, not an event, so that the press happens after the test has
  // subscribed its listener.
  it.each<[string, () => KeyboardEvent]>([
    ['another key', () => pressKey('Enter')],
    ['a held Escape repeating', () => pressKey('Escape', { repeat: true })],
    [
      'an Escape another handler already took',
      () => {
        const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
        // Cancelled before dispatch, so the event arrives with defaultPrevented already true.
        event.preventDefault();
        document.body.dispatchEvent(event);
        return event;
      },
    ],
    [
      'an Escape while a modal dialog is open, which closes itself',
      () => {
        const dialog = document.createElement('div');
        dialog.setAttribute('role', 'dialog');
        dialog.setAttribute('aria-modal', 'true');
        document.body.appendChild(dialog);
        return pressKey('Escape');
      },
    ],
  ])('ignores %s', (_label, press) => {
    const listener = listen(true);
    press();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops asking a listener once it unsubscribes, also when the same function subscribed twice', () => {
    const listener = jest.fn(() => false);
    const stopFirst = subscribeToBackButton(listener);
    stops.push(subscribeToBackButton(listener));
    stopFirst();
    // A repeated stop must not remove the other subscription of the same function: one remains, so
    // the next press adds exactly one call.
    stopFirst();
    pressKey('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
    stops.splice(0).forEach((stop) => stop());
    pressKey('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
