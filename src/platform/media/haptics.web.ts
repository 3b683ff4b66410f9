import type { HapticKind, HapticsService } from '@/platform/media/haptics';

export type { HapticKind, HapticsService };

// Browsers have no haptic engine worth driving; every call is silent.
export const hapticsService: HapticsService | null = null;
