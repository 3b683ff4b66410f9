import type { CellSeed } from './cell-seed';

/** The picker that asked for a new category, or "manage" for the Settings categories page. */
export type OthersPromptTargetKind = 'quickadd-expense' | 'entry' | 'transaction' | 'manage';

/** `editingId` names the category edited from Settings; none adds one. */
export type OthersPromptTarget = { target: OthersPromptTargetKind; editingId: string | null };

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
