import type { CellSeed } from './cell-seed';

export type PetDrawerTab = 'mood' | 'wardrobe' | 'room';

// Cells of the pet drawer; never stored.
export type PetDrawerCells = ReturnType<typeof initialPetDrawerCells>;

export function initialPetDrawerCells(_seed: CellSeed) {
  return {
    // pet drawer
    petDrawerOpen: false,
    petDrawerTab: 'mood' as PetDrawerTab,
    petDrawerHighlight: null as string | null,
  };
}
