/*
 * Holds the shared vocabulary of the celebration feedback: what callers pass in, what is stored
 * while it is shown, the service interface and its timings. Callers hand over options through
 * CelebrationsApi, and bursts and toasts gain an id under which they are later removed.
 */
import type { CompanionId, CosmeticSlot } from '@/model/companions';
import type { SoundId } from '@/ui/feedback/sound-catalog';

/**
 * A point in window coordinates; without one, the burst starts at a spot derived from the window
 * size.
 */
export type BurstOrigin = {
  x: number;
  y: number;
  tones?: readonly string[];
};

export type BurstEntry = {
  id: string;
  point: BurstOrigin;
};

export type ToastTone = 'success' | 'undo' | 'info';

export type ToastOptions = {
  message: string;
  tone?: ToastTone;
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number | null;
};

export type StoredToast = ToastOptions & { id: string };

export type RewardDestination = 'wardrobe' | 'room';

export type RewardUnlock = {
  id: string;
  destination: RewardDestination;
  slot?: CosmeticSlot;
  onOpen: () => void;
};

export type MilestoneOptions = {
  title: string;
  body: string;
  reward?: string;
  companionId?: CompanionId;
  /**
   * False silences the card, while leaving it out plays the standard milestone sound.
   */
  sound?: SoundId | false;
  rewardUnlock?: RewardUnlock;
};

export type ConfirmOptions = {
  title: string;
  body?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
  onConfirm: () => void;
  /**
   * Also runs when a newer dialog replaces this one before it is answered.
   */
  onCancel?: () => void;
};

export type CelebrationsApi = {
  burst: (origin?: BurstOrigin) => void;
  milestone: (options: MilestoneOptions) => void;
  /**
   * Returns the id that dismissToast takes.
   */
  toast: (options: ToastOptions) => string;
  dismissToast: (id: string) => void;
  confirm: (options: ConfirmOptions) => void;
};

export const DEFAULT_TOAST_DURATION_MS = 5000;
export const BURST_LIFETIME_MS = 1300;
export const MILESTONE_AUTO_CLOSE_MS = 3400;

// Both overlays dim the app with the same scrim.
export const OVERLAY_SCRIM = 'rgba(20, 26, 36, 0.32)';
