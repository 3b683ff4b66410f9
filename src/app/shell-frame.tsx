import { DarkStatusBar } from '@/platform/status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { responsiveBreakpoints } from '@/ui/theme/breakpoints';
import { colors } from '@/ui/theme/theme';

export type ShellEdges = readonly Edge[];

// The tab shell leaves the bottom inset to the tab bar, which pads itself by it.
export const TAB_SHELL_EDGES: ShellEdges = ['top', 'left', 'right'];

export type ShellFrameProps = {
  children?: ReactNode;
  /** The screen edges whose safe-area insets apply; all four when not given. */
  edges?: ShellEdges;
};

export function ShellFrame({ children, edges }: ShellFrameProps) {
  const { width } = useWindowDimensions();
  const frameWidth = Math.min(width, responsiveBreakpoints(width).frameMaxWidth);
  return (
    <SafeAreaView edges={edges} style={styles.safeArea} testID="shell-frame">
      <DarkStatusBar />
      <View style={[styles.frame, { width: frameWidth }]} testID="shell-phone-frame">
        {children}
      </View>
    </SafeAreaView>
  );
}

export function shell(content: ReactNode, edges?: ShellEdges) {
  return <ShellFrame edges={edges}>{content}</ShellFrame>;
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
  },
  frame: {
    flex: 1,
  },
});
