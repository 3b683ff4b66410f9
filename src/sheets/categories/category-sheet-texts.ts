/*
 * Builds the wording for the category name prompt and the move-items sheet as plain strings,
 * without touching the store. The prompt's words follow from where it was opened, and the sheet's
 * words from how many items still use the category.
 */
import type { OthersPromptTarget } from '@/app/store/cells/category-sheet-cells';
import type { CategoryUsage } from '@/model/categories';

export type PromptTexts = {
  title: string;
  hint: string;
  secondaryLabel: string;
  primaryLabel: string;
};

/** The name prompt's words: from a picker, from Settings for a new category, or for one being edited. */
export function promptTexts(prompt: OthersPromptTarget): PromptTexts {
  // A picker prompt is optional, so its second button skips; from Settings the same slot cancels.
  if (prompt.target !== 'manage') {
    return {
      title: 'Name this category',
      hint: 'Optional. Skip to log it under the default Other (gray).',
      secondaryLabel: 'Skip',
      primaryLabel: 'Save category',
    };
  }
  // Null means a new category is being added, so only the title and save label differ.
  const isEditing = prompt.editingId !== null;
  return {
    title: isEditing ? 'Edit category' : 'New category',
    hint: 'Pick a name and color. Renames update everywhere this category is used.',
    secondaryLabel: 'Cancel',
    primaryLabel: isEditing ? 'Save changes' : 'Add category',
  };
}

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

export function reassignTitle(usage: CategoryUsage): string {
  return `Move ${counted(usage.total, 'item', 'items')} first`;
}

/** "<name>" tags <what>. Pick where to move them, then we'll delete this category. */
export function reassignHint(name: string, usage: CategoryUsage): string {
  // Zero counts are left out: 1 transaction and 2 entries read "1 transaction and 2 budget
  // entries", while 0 and 1 read "1 budget entry".
  const parts: string[] = [];
  if (usage.transactions > 0) parts.push(counted(usage.transactions, 'transaction', 'transactions'));
  if (usage.entries > 0) parts.push(counted(usage.entries, 'budget entry', 'budget entries'));
  return `"${name}" tags ${parts.join(' and ')}. Pick where to move them, then we'll delete this category.`;
}

export function reassignQueueHint(queued: number): string {
  return `${queued} more to move after this. Cancel stops the rest.`;
}
