import type { CellSeed } from './cell-seed';

export type OthersPromptTarget = { purpose: string };

// Cells of the category name prompt, the reassign queue and recategorize; never stored.
export type CategorySheetCells = ReturnType<typeof initialCategorySheetCells>;

export function initialCategorySheetCells(_seed: CellSeed) {
  return {
    // category name prompt
    othersPromptTarget: null as OthersPromptTarget | null,
    othersPromptName: '',
    othersPromptColor: null as string | null,
    reassignCategoryId: null as string | null,
    reassignChoice: null as string | null,
    reassignQueue: [] as readonly string[],
    recategorizeIds: null as readonly string[] | null,
  };
}
