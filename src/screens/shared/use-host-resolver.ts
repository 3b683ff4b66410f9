import { useCallback } from 'react';

import { useStoreSelector, type AppState } from '@/app/store/app-store';
import type { Explanation, HostResolver } from '@/explain/explanation';
import type { CompanionId } from '@/model/companions';

/**
 * A tab's host resolver over the record of its figures: new whenever the record is, so an open explanation
 * follows the live numbers.
 */
export function useHostResolver<C>(
  select: (state: AppState) => C,
  resolve: (id: string, companion: CompanionId, context: C) => Explanation | null,
): HostResolver {
  const context = useStoreSelector(select);
  return useCallback<HostResolver>((id, companion) => resolve(id, companion, context), [context, resolve]);
}
