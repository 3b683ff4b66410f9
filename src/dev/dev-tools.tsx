import { BackLayersProbe } from '@/dev/back-layers-probe';
import { DevActions, type DevActionsProps } from '@/dev/dev-actions';
import { DevCategoryDelete } from '@/dev/dev-category-delete';

/** The test strip drawn over the app in test builds. */
export function DevTools({ openRebalance }: DevActionsProps) {
  return (
    <>
      <DevActions openRebalance={openRebalance} />
      <BackLayersProbe />
      <DevCategoryDelete />
    </>
  );
}
