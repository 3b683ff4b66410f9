import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlobTravelNative, type IconPopWrapProps } from '@/ui/frame/tab-bar-native-motion';
import { TAB_POP_CLASS } from '@/ui/frame/tab-pop-styles';

export { BlobTravelNative as BlobTravel } from '@/ui/frame/tab-bar-native-motion';
export type { BlobTravelProps, IconPopWrapProps } from '@/ui/frame/tab-bar-native-motion';

// In the browser the pop is the page's keyframe animation, so the system's reduced-motion setting switches it off.
export function IconPopWrap({ active, popNonce, testID, children }: IconPopWrapProps) {
  const ref = useRef<View>(null);
  const seen = useRef({ active, popNonce });

  useLayoutEffect(() => {
    if (seen.current.active === active && seen.current.popNonce === popNonce) return;
    seen.current = { active, popNonce };
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return;
    node.classList.remove(TAB_POP_CLASS);
    if (!active) return;
    // Reading the layout between removing and adding the class makes the browser start the animation over.
    void node.offsetWidth;
    node.classList.add(TAB_POP_CLASS);
  }, [active, popNonce]);

  return (
    <View ref={ref} testID={testID} style={styles.group}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Held to the phone twin's face, so the two builds cannot drift apart.
({ BlobTravel: BlobTravelNative, IconPopWrap }) satisfies typeof import('./tab-bar-motion');
