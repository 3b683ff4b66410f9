/*
 * Checks when the browser variant of the wrapper puts its children on screen: late for a hidden
 * part, at once for one in sight, and for good once drawn. Each case renders under fake timers and
 * looks before and after a simulated frame, so the wait is stepped by hand. The last case reaches
 * the wrapper through the pull-to-refresh view and counts avatar draws instead of looking for
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { CompanionPullToRefresh } from '@/ui/frame/pull-to-refresh';

import { DrawnAfterPaint } from './drawn-after-paint.web';

// Without a platform suffix this path gives the phone variant, which returns its children
// immediately; the redirect hands importers of the plain path the deferring one.
jest.mock('@/ui/frame/drawn-after-paint', () => jest.requireActual('@/ui/frame/drawn-after-paint.web'));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));

describe('a part drawn after the frame that paints the screen, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function passFrame() {
    // 20 ms outlasts a 60 Hz frame of about 16.7 ms, leaving room for a zero-delay timer set
    // inside the frame callback; act applies the resulting state updates.
    act(() => jest.advanceTimersByTime(20));
  }

  it('is left out of the first draw and drawn once a frame has passed', () => {
    render(
      <>
        <Text>in sight</Text>
        <DrawnAfterPaint>
          <Text>out of sight</Text>
        </DrawnAfterPaint>
      </>,
    );
    expect(screen.getByText('in sight')).toBeTruthy();
    expect(screen.queryByText('out of sight')).toBeNull();
    passFrame();
    expect(screen.getByText('out of sight')).toBeTruthy();
  });

  // The pet button starts hidden on Home and showing on the other tabs; when it shows it must be there.
  it.each([
    ['shown from the first draw', true, true],
    ['hidden at first', false, false],
  ])('a part %s is drawn with the rest: %s', (_case, isShown, isDrawnAtOnce) => {
    render(
      <DrawnAfterPaint isShown={isShown}>
        <Text>the part</Text>
      </DrawnAfterPaint>,
    );
    expect(screen.queryByText('the part') !== null).toBe(isDrawnAtOnce);
    passFrame();
    expect(screen.getByText('the part')).toBeTruthy();
  });

  it('draws a hidden part at once when it comes into sight before the frame has passed, and keeps it', () => {
    const part = (isShown: boolean) => (
      <DrawnAfterPaint isShown={isShown}>
        <Text>the part</Text>
      </DrawnAfterPaint>
    );
    const view = render(part(false));
    expect(screen.queryByText('the part')).toBeNull();
    view.rerender(part(true));
    expect(screen.getByText('the part')).toBeTruthy();
    view.rerender(part(false));
    expect(screen.getByText('the part')).toBeTruthy();
    // No frame was passed here, so a zero count means that coming into sight also dropped the
    // pending wait.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no frame or timer behind when the view goes before it is drawn', () => {
    const view = render(
      <DrawnAfterPaint>
        <Text>out of sight</Text>
      </DrawnAfterPaint>,
    );
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The pet grows back to nothing as a refresh ends: it must not vanish for a frame when its face changes.
  it('keeps the pull-to-refresh pet drawn through a refresh and after it', () => {
    const avatar = jest.mocked(CompanionAvatar);
    const pull = (refreshing: boolean) => (
      <CompanionPullToRefresh refreshing={refreshing} onRefresh={jest.fn()} companion="bolt" scrollAtTop>
        <Text>content</Text>
      </CompanionPullToRefresh>
    );
    const view = render(pull(false));
    expect(avatar).not.toHaveBeenCalled();
    passFrame();
    expect(avatar).toHaveBeenCalled();
    for (const refreshing of [true, false]) {
      // Forgets earlier draws, so the expectation below can be met only by this rerender; with no
      // frame passed in between, a part put off again would fail.
      avatar.mockClear();
      view.rerender(pull(refreshing));
      expect(avatar).toHaveBeenCalledWith(expect.objectContaining({ companionId: 'bolt' }), undefined);
    }
  });
});
