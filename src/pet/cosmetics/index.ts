export {
  ANATOMY,
  SILHOUETTE_ANATOMY,
  SILHOUETTE_OFFSETS,
  type AnatomyAnchors,
} from '@/pet/cosmetics/anatomy';
export {
  COSMETICS,
  cosmeticById,
  SLOT_DRAW_ORDER,
  SLOTS,
  type Cosmetic,
  type CosmeticDrawing,
} from '@/pet/cosmetics/cosmetic-catalog';
export {
  CosmeticOverlay,
  wornInPaintOrder,
  type CosmeticOverlayProps,
} from '@/pet/cosmetics/cosmetic-overlay';
export { COSMETIC_C, type CosmeticColorRole } from '@/pet/cosmetics/cosmetic-palette';
export {
  MiniSpark,
  TinyFlower,
  type MiniSparkProps,
  type TinyFlowerProps,
} from '@/pet/cosmetics/cosmetic-shapes';
export {
  CosmeticSilhouette,
  LOCKED_SILHOUETTE_OPACITY,
  type CosmeticSilhouetteProps,
} from '@/pet/cosmetics/cosmetic-silhouette';
