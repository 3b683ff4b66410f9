import type { ViewStyle } from 'react-native';

// The browser blurs the page behind the open menu. React Native's style types do not list the property,
// which react-native-web hands to the page as it is.
type WebBackdropStyle = ViewStyle & { backdropFilter: string };

const blur: WebBackdropStyle = { backdropFilter: 'blur(2px)' };

export const FAB_BACKDROP_BLUR_STYLE: ViewStyle = blur;

// Held to the phone twin's face, so the two builds cannot drift apart.
({ FAB_BACKDROP_BLUR_STYLE }) satisfies typeof import('./fab-backdrop-blur');
