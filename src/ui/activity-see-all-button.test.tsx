/*
 * Renders the link with a recording haptics service and checks its label, its text, its touch
 * reach and that the haptic comes before the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { HapticKind } from '@/platform/media/haptics';
import { ActivitySeeAllButton, ACTIVITY_SEE_ALL_HIT_SLOP } from '@/ui/activity-see-all-button';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

describe('ActivitySeeAllButton', () => {
  it('gives a light haptic before it reports the press', () => {
    // Both callbacks write to this one list, so the final comparison proves their order as well as
    // that each ran exactly once.
    const events: string[] = [];
    setHapticsServiceForTest({
      request: (kind: HapticKind) => {
        events.push(kind);
        return Promise.resolve();
      },
    });
    render(<ActivitySeeAllButton onPress={() => events.push('press')} />);
    const link = screen.getByTestId('activity-see-all');
    expect(link.props.accessibilityLabel).toBe('See all activity');
    expect(screen.getByText('See all')).toBeTruthy();
    fireEvent.press(link);
    expect(events).toEqual(['light', 'press']);
    expect(ACTIVITY_SEE_ALL_HIT_SLOP).toEqual({ top: 8, bottom: 8, left: 20, right: 20 });
  });
});
