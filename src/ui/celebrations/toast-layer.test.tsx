/*
 * Checks toasts from request to removal by calling the celebrations API through the test kit and
 * reading what is on screen. Fake timers let each test step to the exact millisecond at which a
 * toast should leave. The sound module is mocked, so the tests can count plays and also make
 * playback throw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderCelebrations } from '@/ui/celebrations/celebrations-test-kit';
import { playSound } from '@/ui/feedback/sound';
import { colors } from '@/ui/theme/theme';

// Jest hoists this call above the imports, so the playSound imported above is already the mock.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

const playSoundMock = jest.mocked(playSound);

/**
 * Finds texts that start with "Toast ", so a message in these tests must begin that way to be
 * counted. Results come in render order, which is what lets the stacking test check positions.
 */
function shownMessages(): string[] {
  return screen.queryAllByText(/^Toast /).map((node) => String(node.props.children));
}

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // mockClear forgets past calls but keeps the implementation, so the next line is needed too:
    // it undoes the throwing version that one of the tests installs.
    playSoundMock.mockClear();
    playSoundMock.mockImplementation(() => true);
  });
  afterEach(() => jest.useRealTimers());

  // Null and undefined both fall back to 5,000 ms, while a given number is used as it is, even one
  // as short as 800.
  it.each`
    case                    | durationMs   | staysMs
    ${'without a duration'} | ${undefined} | ${5000}
    ${'with null'}          | ${null}      | ${5000}
    ${'with 7,000 ms'}      | ${7000}      | ${7000}
    ${'with 800 ms'}        | ${800}       | ${800}
  `('stays exactly its duration $case', async ({ durationMs, staysMs }) => {
    const kit = await renderCelebrations();
    kit.call((api) => api.toast({ message: 'Toast A', durationMs }));
    // Stops one millisecond short: with the default, the toast must still be there at 4,999 ms and
    // be gone at 5,000.
    kit.advance(staysMs - 1);
    expect(shownMessages()).toEqual(['Toast A']);
    kit.advance(1);
    expect(shownMessages()).toEqual([]);
    // The container goes as well, since ToastStack renders nothing for an empty list.
    expect(screen.queryByTestId('toast-stack')).toBeNull();
  });

  it('stacks toasts oldest on top, and each leaves on its own clock', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.toast({ message: 'Toast 1', durationMs: 1000 }));
    kit.call((api) => api.toast({ message: 'Toast 2' }));
    kit.call((api) => api.toast({ message: 'Toast 3' }));
    expect(shownMessages()).toEqual(['Toast 1', 'Toast 2', 'Toast 3']);

    kit.advance(1000);
    expect(shownMessages()).toEqual(['Toast 2', 'Toast 3']);
    // The clock now stands at 1,000 + 4,000 = 5,000 ms, when the two toasts with the default
    // duration end together.
    kit.advance(4000);
    expect(shownMessages()).toEqual([]);
  });

  it('returns distinct ids, and dismissToast removes only that toast', async () => {
    const kit = await renderCelebrations();
    const first = kit.call((api) => api.toast({ message: 'Toast 1' }));
    const second = kit.call((api) => api.toast({ message: 'Toast 2' }));
    expect(first).toMatch(/^[0-9a-z]+$/);
    expect(second).not.toBe(first);

    // An unknown id must be ignored without disturbing the toasts on screen.
    kit.call((api) => api.dismissToast('not-a-toast'));
    expect(shownMessages()).toEqual(['Toast 1', 'Toast 2']);
    kit.call((api) => api.dismissToast(first));
    expect(shownMessages()).toEqual(['Toast 2']);
    expect(screen.getByTestId(`toast-${second}`)).toBeTruthy();
  });

  it('runs Undo once, plays "undo" and leaves at once; its timer later removes nothing else', async () => {
    const kit = await renderCelebrations();
    const onAction = jest.fn();
    const id = kit.call((api) =>
      api.toast({ message: 'Toast deleted', tone: 'undo', actionLabel: 'Undo', onAction }),
    );
    const button = screen.getByTestId(`toast-action-${id}`);
    expect(button).toHaveProp('accessibilityLabel', 'Undo');

    // A double tap lands both presses before the toast is redrawn away.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(playSoundMock.mock.calls).toEqual([['undo']]);
    expect(screen.queryByText('Toast deleted')).toBeNull();

    // The deleted toast's own timer would have ended at 2,000 + 3,000 = 5,000 ms. By then the
    // later toast is 3,000 ms old, with 2,000 left, so its survival shows that the old timer took
    // nothing else with it.
    kit.advance(2000);
    kit.call((api) => api.toast({ message: 'Toast later' }));
    kit.advance(3000);
    expect(shownMessages()).toEqual(['Toast later']);
  });

  // The sound depends on the button being pressed, not on the tone or on onAction being present.
  it('plays "undo" for any action label, even without a handler', async () => {
    const kit = await renderCelebrations();
    const id = kit.call((api) => api.toast({ message: 'Toast saved', actionLabel: 'View' }));
    fireEvent.press(screen.getByTestId(`toast-action-${id}`));
    expect(playSoundMock.mock.calls).toEqual([['undo']]);
    expect(shownMessages()).toEqual([]);
  });

  it.each`
    case                       | failing
    ${'the action throws'}     | ${'action'}
    ${'the undo sound throws'} | ${'sound'}
  `('still dismisses the toast when $case', async ({ failing }) => {
    const kit = await renderCelebrations();
    // Each failure is tried alone. The assertions below hold for both rows, so a throwing sound
    // must not prevent the action, nor a throwing action the sound, and neither error may escape
    // the press.
    if (failing === 'sound') {
      playSoundMock.mockImplementation(() => {
        throw new Error('audio gone');
      });
    }
    const onAction = jest.fn(() => {
      if (failing === 'action') throw new Error('undo failed');
    });
    const id = kit.call((api) => api.toast({ message: 'Toast deleted', actionLabel: 'Undo', onAction }));
    expect(() => fireEvent.press(screen.getByTestId(`toast-action-${id}`))).not.toThrow();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(playSoundMock).toHaveBeenCalledWith('undo');
    expect(shownMessages()).toEqual([]);
  });

  it('shows no action without a label, and gives no haptic or sound on request', async () => {
    const kit = await renderCelebrations();
    // An empty label counts as no label, so the handler passed with it has no button to trigger
    // it.
    const id = kit.call((api) => api.toast({ message: 'Toast plain', actionLabel: '', onAction: jest.fn() }));
    expect(screen.queryByTestId(`toast-action-${id}`)).toBeNull();
    expect(kit.haptics).toEqual([]);
    expect(playSoundMock).not.toHaveBeenCalled();
  });

  // A missing tone and 'info' share one background. Its value is written out here because
  // toast-layer keeps that constant private.
  it.each`
    tone         | background
    ${undefined} | ${'#2A2530'}
    ${'info'}    | ${'#2A2530'}
    ${'success'} | ${colors.mintInk}
    ${'undo'}    | ${colors.ink}
  `('paints tone $tone on $background', async ({ tone, background }) => {
    const kit = await renderCelebrations();
    const id = kit.call((api) => api.toast({ message: 'Toast toned', tone }));
    expect(screen.getByTestId(`toast-${id}`)).toHaveStyle({ backgroundColor: background });
  });
});
