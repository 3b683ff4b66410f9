import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { CompanionPullToRefresh } from '@/ui/frame/pull-to-refresh';

import { DrawnAfterPaint } from './drawn-after-paint.web';

jest.mock('@/ui/frame/drawn-after-paint', () => jest.requireActual('@/ui/frame/drawn-after-paint.web'));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));

describe('a part drawn after the frame that paints the screen, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function passFrame() {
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
      avatar.mockClear();
      view.rerender(pull(refreshing));
      expect(avatar).toHaveBeenCalledWith(expect.objectContaining({ companionId: 'bolt' }), undefined);
    }
  });
});
