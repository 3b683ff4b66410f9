import type { ViewStyle } from 'react-native';

// Phones cannot blur what lies behind a view; the dimming alone marks the open menu.
export const FAB_BACKDROP_BLUR_STYLE: ViewStyle = {};
