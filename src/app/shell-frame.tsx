import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { DarkStatusBar } from '@/platform/status-bar';
// The first-run screen draws in this frame before the tabs' code arrives, so the frame reads its own
// group of the app's styles rather than the whole sheet.
import { shellStyles } from '@/screens/shared/app-styles/shell';
import { responsiveBreakpoints } from '@/ui/theme/breakpoints';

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
  const { frameMaxWidth } = responsiveBreakpoints(width);
  const frame = { width: Math.min(width, frameMaxWidth), maxWidth: frameMaxWidth };
  return (
    <SafeAreaView edges={edges} style={shellStyles.safeArea} testID="shell-frame">
      <DarkStatusBar />
      <View style={[shellStyles.phoneFrame, frame]} testID="shell-phone-frame">
        {children}
      </View>
    </SafeAreaView>
  );
}

export function shell(content: ReactNode, edges?: ShellEdges) {
  return <ShellFrame edges={edges}>{content}</ShellFrame>;
}
