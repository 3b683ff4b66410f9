import type { CompanionId, CosmeticSlot } from '@/model/companions';

/** Where items sit on a companion's head, in units of its 120 × 120 frame. */
export type AnatomyAnchors = {
  eyeY: number;
  eyeLX: number;
  eyeRX: number;
  crownY: number;
  neckY: number;
  /** Only the left cheek carries items. */
  cheekLX: number;
  cheekY: number;
};

export const ANATOMY: Readonly<Record<CompanionId, AnatomyAnchors>> = {
  mochi: { eyeY: 56, eyeLX: 48, eyeRX: 72, crownY: 30, neckY: 84, cheekLX: 40, cheekY: 64 },
  bolt: { eyeY: 53, eyeLX: 48, eyeRX: 72, crownY: 31, neckY: 72, cheekLX: 40, cheekY: 60 },
  nova: { eyeY: 53, eyeLX: 48, eyeRX: 72, crownY: 30, neckY: 72, cheekLX: 40, cheekY: 60 },
};

/** The neutral set for an item drawn alone on a card. */
export const SILHOUETTE_ANATOMY: AnatomyAnchors = {
  eyeY: 56,
  eyeLX: 48,
  eyeRX: 72,
  crownY: 30,
  neckY: 73,
  cheekLX: 41,
  cheekY: 50,
};

/** Moves an item drawn alone near the middle of its card. */
export const SILHOUETTE_OFFSETS: Readonly<Record<CosmeticSlot, { x: number; y: number }>> = {
  hat: { x: 0, y: 32 },
  collar: { x: 0, y: -16 },
  accessory: { x: 0, y: 6 },
};
