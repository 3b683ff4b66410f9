// How the analytics name and colour a category id: from the user's list, else as uncategorized, so an id left
// behind by a deleted category still shows.
import { UNCATEGORIZED_ID } from '@/insights/analytics/buckets';
import type { Category } from '@/model/categories';

export const UNCATEGORIZED_NAME = 'Uncategorized';
export const UNCATEGORIZED_COLOR = '#9CA3AF';

export type CategoryDisplay = { name: string; color: string };

const UNCATEGORIZED_DISPLAY: CategoryDisplay = { name: UNCATEGORIZED_NAME, color: UNCATEGORIZED_COLOR };

/** The category id a transaction is grouped under: its own, or "uncategorized" when it has none. */
export function groupCategoryId(categoryId: unknown): string {
  return typeof categoryId === 'string' && categoryId !== '' ? categoryId : UNCATEGORIZED_ID;
}

/** Looks ids up in the list; the first category of an id wins, as in the pickers. */
export function categoryDisplayLookup(categories: readonly Category[]): (id: string) => CategoryDisplay {
  const byId = new Map<string, CategoryDisplay>();
  for (const category of categories) {
    if (!byId.has(category.id)) byId.set(category.id, { name: category.name, color: category.color });
  }
  return (id) => byId.get(id) ?? UNCATEGORIZED_DISPLAY;
}
