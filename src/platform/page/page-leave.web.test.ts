/**
 * @jest-environment jsdom
 */
import { subscribeToPageLeave } from '@/platform/page/page-leave.web';

/**
 * An own property on the document shadows the built-in getter, and `configurable` lets the next
 * call define it again. The state must change before the event goes out, because the subscriber
 * reads it while handling the event.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The override outlives a test, so it is put back to visible, without an event.
afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('leaving the browser page', () => {
  it('tells the listener when the page is hidden or closed, not when it shows again', () => {
    const listener = jest.fn();
    const stop = subscribeToPageLeave(listener);
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    // Both events are sent again after this; the count staying at 2 shows that both handlers are
    // gone.
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
