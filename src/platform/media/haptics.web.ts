import type { HapticKind, HapticsService } from '@/platform/media/haptics';

export type { HapticKind, HapticsService };

// Browsers have no haptic engine worth driving; every call is silent.
export const hapticsService: HapticsService | null = null;

// Held to the phone twin's face, so the two builds cannot drift apart.
({ hapticsService }) satisfies typeof import('./haptics');
