// Settings: one full-screen layer above the tabs that slides in from below, on its overview or on one page.
// It is drawn in the app's own layers, not a native window, so toasts and confirmations show above it.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeSettingsModal, leaveSettingsDetail } from '@/actions/settings/settings-handlers';
import { useAppStore, useCell } from '@/app/store/app-store';
import { coverLayersBelow } from '@/platform/cover-layers';
import { SettingsOverview } from '@/screens/settings/overview/settings-overview';
import { SETTINGS_DETAIL_PAGES } from '@/screens/settings/settings-pages';
import { SETTINGS_DETAIL_TITLES } from '@/screens/settings/settings-titles';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { useEntrance } from '@/ui/celebrations/use-entrance';
import { haptics } from '@/ui/feedback/haptics';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

const ENTRANCE_SPRING = { damping: 26, stiffness: 210, mass: 1 };

export function SettingsModal() {
  const store = useAppStore();
  const detail = useCell('settingsDetail');
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const entrance = useEntrance(
    { fadeMs: 160, riseFrom: height, spring: ENTRANCE_SPRING },
    useReducedMotion(),
  );
  const layerRef = useRef<View>(null);
  // The tabs under a full-screen layer are out of sight, so they are kept out of reach too.
  useEffect(() => coverLayersBelow(layerRef.current), []);
  // A key that names no page (one read from an older build, say) still counts as a page: it shows nothing
  // under the plain title, and the back button leads to the overview.
  const isOnDetail = detail !== null;
  const Page = detail === null ? undefined : SETTINGS_DETAIL_PAGES[detail];
  const title = (detail === null ? undefined : SETTINGS_DETAIL_TITLES[detail]) ?? 'Settings';
  return (
    <Animated.View
      ref={layerRef}
      testID="settings-modal"
      accessibilityViewIsModal
      style={[
        appStyles.settings.modal,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        { opacity: entrance.opacity, transform: [{ translateY: entrance.translateY }] },
      ]}
    >
      <View style={appStyles.settings.modalHeader}>
        {!isOnDetail ? (
          <View style={appStyles.settings.modalHeaderSpace} />
        ) : (
          <Pressable
            testID="settings-detail-back"
            accessibilityRole="button"
            accessibilityLabel="Back to Settings"
            onPress={() => leaveSettingsDetail(store)}
            style={appStyles.settings.modalHeaderButtonTouch}
          >
            <View style={appStyles.settings.modalHeaderButton}>
              <ChevronLeft size={18} color={colors.ink} />
            </View>
          </Pressable>
        )}
        <Text
          testID="settings-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={appStyles.settings.modalTitle}
        >
          {title}
        </Text>
        <Pressable
          testID="settings-close"
          accessibilityRole="button"
          accessibilityLabel="Close settings"
          onPress={() => {
            haptics.light();
            closeSettingsModal(store);
          }}
          style={appStyles.settings.modalHeaderButtonTouch}
        >
          <View style={appStyles.settings.modalHeaderButton}>
            <X size={16} color={colors.ink} />
          </View>
        </Pressable>
      </View>
      <ScrollView
        testID="settings-scroll"
        style={appStyles.settings.modalScroll}
        contentContainerStyle={[appStyles.settings.modalContent, { paddingBottom: insets.bottom + 28 }]}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
      >
        <View style={appStyles.settings.modalColumn}>
          {isOnDetail ? Page ? <Page /> : null : <SettingsOverview />}
        </View>
      </ScrollView>
    </Animated.View>
  );
}
