import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStart } from '@/app/app-start';
import { App } from '@/app/app-root';
import { reportFatalError } from '@/platform/fatal-errors';
import { useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { loadAppFonts } from '@/ui/theme/fonts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('@/app/app-start', () => ({ AppStart: jest.fn() }));
jest.mock('@/app/app-runtime-loader', () => ({ loadAppRuntime: jest.fn() }));
jest.mock('@/pet/companion-avatar', () => ({ CompanionAvatar: () => null }));

// Stands in for the store owner: it can only draw when both providers are above it.
function ProbeContent() {
  useCelebrations();
  useSafeAreaInsets();
  return <Text>app content</Text>;
}

describe('App', () => {
  beforeEach(() => {
    jest.mocked(loadAppFonts).mockClear();
    jest.mocked(AppStart).mockImplementation(ProbeContent);
  });

  it('starts the fonts once without waiting for them, and draws the content inside both providers', () => {
    const view = render(<App />);
    expect(screen.getByText('app content')).toBeTruthy();
    view.rerender(<App />);
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
  });

  it('replaces the celebrations service and the content with the recovery screen on a fatal error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    await act(async () => {
      reportFatalError(new Error('stored record unreadable'));
    });
    expect(screen.queryByText('app content')).toBeNull();
    expect(screen.getByRole('button', { name: 'Take me home' })).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});
