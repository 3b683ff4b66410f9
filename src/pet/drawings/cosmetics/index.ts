export {
  ANATOMY,
  SILHOUETTE_ANATOMY,
  SILHOUETTE_OFFSETS,
  type AnatomyAnchors,
} from '@/pet/drawings/cosmetics/anatomy';
export {
  COSMETICS,
  cosmeticById,
  SLOT_DRAW_ORDER,
  SLOTS,
  type Cosmetic,
  type CosmeticDrawing,
} from '@/pet/drawings/cosmetics/cosmetic-catalog';
export {
  CosmeticOverlay,
  wornInPaintOrder,
  type CosmeticOverlayProps,
} from '@/pet/drawings/cosmetics/cosmetic-overlay';
export { COSMETIC_C, type CosmeticColorRole } from '@/pet/drawings/cosmetics/cosmetic-palette';
export {
  MiniSpark,
  TinyFlower,
  type MiniSparkProps,
  type TinyFlowerProps,
} from '@/pet/drawings/cosmetics/cosmetic-shapes';
export {
  CosmeticSilhouette,
  LOCKED_SILHOUETTE_OPACITY,
  type CosmeticSilhouetteProps,
} from '@/pet/drawings/cosmetics/cosmetic-silhouette';
