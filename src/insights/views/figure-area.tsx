import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Figure } from '@/explain/figure';

export type FigureAreaProps = {
  id: string;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A figure that lies behind its content instead of around it: the content's own pressables are never inside
 * another pressable, the texts it draws are not the figure's name, and a press the content does not take
 * passes through to the figure.
 */
export function FigureArea({ id, accessibilityLabel, testID, style, children }: FigureAreaProps) {
  return (
    <View style={style}>
      <Figure id={id} accessibilityLabel={accessibilityLabel} testID={testID} style={styles.behind}>
        {null}
      </Figure>
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12 },
});
