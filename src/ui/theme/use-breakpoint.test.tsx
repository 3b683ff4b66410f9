/*
 * Drives useResponsive through window size changes and checks the layout it returns each time.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useResponsive } from '@/ui/theme/use-breakpoint';

function setWindowWidth(width: number): void {
  // Spreading the current values keeps the height and scale, so only the width changes.
  Dimensions.set({
    window: { ...Dimensions.get('window'), width },
    screen: { ...Dimensions.get('screen'), width },
  });
}

describe('useResponsive', () => {
  const initial = Dimensions.get('window');
  afterEach(() => {
    // Dimensions is shared by the whole module, so the first size is put back for later tests.
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  it('follows the window from phone to tablet and back', () => {
    act(() => setWindowWidth(390));
    const { result } = renderHook(() => useResponsive());
    expect(result.current).toEqual({ isTablet: false, columns: 1, frameMaxWidth: 460 });

    act(() => setWindowWidth(1024));
    expect(result.current).toEqual({ isTablet: true, columns: 2, frameMaxWidth: 1024 });

    // At 719 the layout is still the phone's, with the frame capped at 460.
    act(() => setWindowWidth(719));
    expect(result.current).toEqual({ isTablet: false, columns: 1, frameMaxWidth: 460 });
  });
});
