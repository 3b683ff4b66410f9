// A sheet that rises from the bottom over a dimmed backdrop (the drawers higher than the others) and stands on the keyboard while it is up, giving up height rather than sliding under it. The backdrop closes it.
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DRAWER_HEIGHT_SHARE, SHEET_HEIGHT_SHARE } from '@/screens/shared/app-styles/roles';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerBackdrop, DrawerGrabber } from '@/ui/sheet-kit';
import { useKeyboardOverlap } from '@/ui/sheet-kit/use-keyboard-overlap';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

const SHEET_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 360,
  spring: { damping: 22, stiffness: 190, mass: 0.9 },
};

export type SheetFrameProps = {
  testID: string;
  onBackdropPress: () => void;
  header: ReactNode;
  /** Drawn under the scrolling body, above the bottom inset. */
  footer?: ReactNode;
  /** A new key starts the body again from its top. */
  bodyKey?: string;
  /** A drawer rises higher than a plain sheet. */
  isDrawer?: boolean;
  /** In place of the body's and the footer's own padding, for contents that keep their own margins. */
  bodyStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  /** Room under the footer, above the bottom inset. */
  footerBottomSpace?: number;
  children: ReactNode;
};

export function SheetFrame({
  testID,
  onBackdropPress,
  header,
  footer,
  bodyKey,
  isDrawer = false,
  bodyStyle = appStyles.sheetBody,
  footerStyle = appStyles.sheetFooter,
  footerBottomSpace = 12,
  children,
}: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  const entrance = useEntrance(SHEET_ENTRANCE, useReducedMotion());
  const layerRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [layerHeight, setLayerHeight] = useState(0);
  const { overlap, trackScroll } = useKeyboardOverlap(layerRef, scrollRef);
  const onLayerLayout = (event: LayoutChangeEvent) => setLayerHeight(event.nativeEvent.layout.height);
  const heightShare = isDrawer ? DRAWER_HEIGHT_SHARE : SHEET_HEIGHT_SHARE;
  // With the keyboard up the sheet gives up height rather than slide under it.
  const keyboardSize =
    overlap > 0 && layerHeight > 0
      ? { height: Math.max(0, Math.min(heightShare * layerHeight, layerHeight - overlap)) }
      : null;
  const bottomInset = overlap > 0 ? 0 : insets.bottom;
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill} onLayout={onLayerLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance.opacity }]}>
        <DrawerBackdrop onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      </Animated.View>
      <View pointerEvents="box-none" style={[appStyles.sheetAnchor, { paddingBottom: overlap }]}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            isDrawer ? appStyles.quickAddSheet : appStyles.sheet,
            keyboardSize,
            { transform: [{ translateY: entrance.translateY }] },
          ]}
        >
          <DrawerGrabber />
          {header}
          <ScrollView
            key={bodyKey}
            ref={scrollRef}
            onScroll={(event) => trackScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            style={appStyles.sheetScroll}
            contentContainerStyle={[bodyStyle, footer ? null : { paddingBottom: bottomInset + 20 }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? (
            <View style={[footerStyle, { paddingBottom: bottomInset + footerBottomSpace }]}>{footer}</View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}
