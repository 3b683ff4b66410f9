/*
 * Runs the browser build's companion view against a stubbed loader for the rest of the app. One
 * case lets the load succeed and waits for the drawing; the other makes it fail and expects an
 * empty place beside a sibling that still draws. The loader's answer is set before the module is
 * loaded and rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppRuntime } from '@/app/app-runtime-loader';

jest.mock('@/app/app-runtime-loader', () => ({ loadAppRuntime: jest.fn() }));

// Each case needs the module afresh: the lazy view keeps the first answer it gets.
function loadCompanion(): typeof import('@/app/recovery-companion.web').RecoveryCompanion {
  let loaded: typeof import('@/app/recovery-companion.web').RecoveryCompanion | null = null;
  jest.isolateModules(() => {
    loaded = (
      jest.requireActual('@/app/recovery-companion.web') as typeof import('@/app/recovery-companion.web')
    ).RecoveryCompanion;
  });
  // isolateModules runs its callback before it returns, so the view is in place by now.
  if (loaded === null) throw new Error('not loaded');
  return loaded;
}

describe('the recovery screen companion in the browser', () => {
  it('draws the companion once the rest of the app has arrived', async () => {
    jest.mocked(loadAppRuntime).mockResolvedValue({
      CompanionAvatar: ({ companionId }: { companionId: string }) => <Text>{`avatar ${companionId}`}</Text>,
    } as never);
    const RecoveryCompanion = loadCompanion();
    render(<RecoveryCompanion companionId="mochi" mood="concerned" size={96} />);
    expect(await screen.findByText('avatar mochi')).toBeTruthy();
  });

  it('draws nothing, and throws nothing, when the rest of the app cannot arrive', async () => {
    jest.mocked(loadAppRuntime).mockRejectedValue(new Error('offline'));
    const RecoveryCompanion = loadCompanion();
    render(
      <>
        <RecoveryCompanion companionId="mochi" mood="concerned" size={96} />
        <Text>screen</Text>
      </>,
    );
    await screen.findByText('screen');
    // A turn of the timer queue lets the failed load settle first; otherwise the avatar could be
    // missing merely because it was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText(/avatar/)).toBeNull();
  });
});
