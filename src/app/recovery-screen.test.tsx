/*
 * Renders the recovery screen with its avatar and the app restart replaced by mocks, then presses
 * its buttons and reads what was drawn. The mocks are shared by the cases, so their recorded calls
 * are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorScreen } from '@/app/recovery-screen';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { reloadApp } from '@/platform/reload-app';
import { companionTheme } from '@/ui/theme/theme';

// The phone's recovery companion is this same component under another name, so the mock receives
// the props the screen passes to it.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/platform/reload-app', () => ({ reloadApp: jest.fn(async () => undefined) }));

describe('ErrorScreen', () => {
  beforeEach(() => {
    jest.mocked(reloadApp).mockClear();
    jest.mocked(CompanionAvatar).mockClear();
  });

  it('runs the reload it is given instead of restarting the app', () => {
    const onReload = jest.fn();
    const onReset = jest.fn();
    render(<ErrorScreen onReset={onReset} onReload={onReload} error={new Error('x')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take me home' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onReset).toHaveBeenCalledTimes(1);
    // The restart is only the fallback for a missing onReload, so a given one must keep it from
    // running.
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it("draws the given companion and borders its bubble in that companion's accent", () => {
    render(<ErrorScreen onReset={jest.fn()} companionId="nova" error="x" />);
    // Reads the first recorded call, which belongs to this render only because beforeEach emptied
    // the list.
    expect(jest.mocked(CompanionAvatar).mock.calls[0][0]).toMatchObject({
      companionId: 'nova',
      mood: 'concerned',
    });
    expect(StyleSheet.flatten(screen.getByTestId('recovery-bubble').props.style).borderColor).toBe(
      companionTheme.nova.accent,
    );
  });
});
