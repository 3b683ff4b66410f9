/*
 * Maps the app's haptic kinds onto three expo-haptics calls: impact, selection and notification.
 * The service is built while the module loads and may be null, so callers check for it before
 * calling request.
 */
import * as Haptics from 'expo-haptics';

export type HapticKind = 'light' | 'medium' | 'selection' | 'success' | 'warning' | 'error';

export type HapticsService = {
  request: (kind: HapticKind) => Promise<void>;
};

// Looked up once: a build without the native module gets no service and every call is a no-op.
function findService(): HapticsService | null {
  try {
    // Inside the try because reading the property may itself throw; that too ends in null.
    if (typeof Haptics.impactAsync !== 'function') return null;
  } catch {
    return null;
  }
  return {
    request: (kind) => {
      // There is no default case, so a new HapticKind needs its own branch here.
      switch (kind) {
        case 'light':
          return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        case 'medium':
          return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
        case 'selection':
          return Haptics.selectionAsync();
        case 'success':
          return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
        case 'warning':
          return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
        case 'error':
          return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
      }
    },
  };
}

export const hapticsService: HapticsService | null = findService();
