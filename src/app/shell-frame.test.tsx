/*
 * Draws the app's frame in windows of several widths and checks its width, its safe-area edges,
 * its background and the status bar. The window size comes from a mocked hook, so drawAt sets it
 * before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shell, TAB_SHELL_EDGES } from '@/app/shell-frame';
import { colors } from '@/ui/theme/theme';

// Replaces the file behind react-native's own export; the hook is its default export, hence the
// __esModule mark.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Four different values, none of them zero, so that no two edges look alike.
 */
const INSETS = { top: 30, right: 4, bottom: 20, left: 6 };

function drawAt(width: number, edges?: typeof TAB_SHELL_EDGES) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height: 900 }, insets: INSETS }}>
      {shell(<Text>content</Text>, edges)}
    </SafeAreaProvider>,
  );
}

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('shell', () => {
  // The frame fills a 360 window, stops at 460 in one of 600, fills again at 720 and stops at
  // 1,024 in one of 1,400.
  it.each([
    [360, 360],
    [600, 460],
    [720, 720],
    [1400, 1024],
  ])('in a %p-point window draws a phone frame %p wide', (width, frame) => {
    drawAt(width);
    expect(style('shell-phone-frame').width).toBe(frame);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it.each([
    [
      'all four edges when none are given',
      undefined,
      { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' },
    ],
    [
      'all but the bottom for the tab shell',
      TAB_SHELL_EDGES,
      { top: 'additive', right: 'additive', bottom: 'off', left: 'additive' },
    ],
  ])('applies the insets on %s, over the background colour', (_label, edges, nativeEdges) => {
    drawAt(390, edges);
    const frame = screen.getByTestId('shell-frame');
    // The safe-area view turns its list of edges into a mode for each side, and a side left out
    // reads 'off'.
    expect(frame.props.edges).toEqual(nativeEdges);
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(colors.background);
  });

  it('sets the status bar to dark content over the light background', () => {
    drawAt(390);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});
