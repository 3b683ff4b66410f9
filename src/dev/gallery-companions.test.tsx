/*
 * Opens the companion gallery, counts what it draws, plays one action on one live pet and closes
 * the gallery again. The steps share a single render and depend on their order: nothing can be
 * counted before the toggle is pressed, and the action ends only when the fake clock is moved on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GalleryCompanions } from '@/dev/gallery-companions';

// With the native driver off, animations run in JavaScript, where the fake timers can drive them.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

// Installed before the render, so timers the pets start on mount are fake as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GalleryCompanions', () => {
  it('shows every body in every mood, the glow bands and a live pet per body on request', () => {
    render(<GalleryCompanions />);
    expect(screen.queryByTestId(/^gallery-pose-/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show companions' }));

    // Three bodies in six moods each: 3 × 6 = 18.
    expect(screen.getAllByTestId(/^gallery-pose-/)).toHaveLength(18);
    // Four bands for three bodies make twelve samples, yet nine glows are expected, so not every
    // sample carries a glow element.
    expect(screen.getAllByTestId(/^pet-glow-/)).toHaveLength(9);
    for (const companionId of ['mochi', 'bolt', 'nova']) {
      const live = screen.getByTestId(`gallery-live-${companionId}`);
      expect(within(live).getByRole('button', { name: `${companionId} pet. Tap to greet.` })).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('gallery-live-nova-cheer'));
    expect(within(screen.getByTestId('gallery-live-nova')).getByTestId('pet-action-nova-cheer')).toBeTruthy();
    // Moves past the end of the cheer; act lets React apply the state change before the next
    // check.
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.queryByTestId('pet-action-nova-cheer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide companions' }));
    expect(screen.queryByTestId(/^gallery-pose-/)).toBeNull();
  });
});
