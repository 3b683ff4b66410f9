import type { ComponentType, ReactNode } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import { G, type GProps } from 'react-native-svg';

import { composeTransform, type Amount, type TransformInputs } from '@/pet/drawings/bodies/compose-transform';

// The group reads its transform and opacity from a style as views do, which is what the native driver moves;
// its typings leave that style out.
const AnimatedG = Animated.createAnimatedComponent(
  G as ComponentType<GProps & { style?: Pick<ViewStyle, 'transform' | 'opacity'> }>,
);

export type AnimatedTransformGProps = TransformInputs & {
  opacity?: Amount;
  testID?: string;
  children?: ReactNode;
};

/** A drawing group moved about its own pivot, by fixed values or by values the driver animates. */
export function AnimatedTransformG({ opacity = 1, testID, children, ...inputs }: AnimatedTransformGProps) {
  const transform = composeTransform(inputs);
  const style = {
    ...(transform ? { transform } : null),
    ...(opacity !== 1 ? { opacity } : null),
  };
  return (
    <AnimatedG testID={testID} style={style}>
      {children}
    </AnimatedG>
  );
}
