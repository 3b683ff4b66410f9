// The activity filters are screen state shared by Home and the full activity list.
import type { ActionServices } from '@/actions/action-services';
import { INITIAL_ACTIVITY_FILTERS } from '@/app/store/cells/screen-cells';
import { haptics } from '@/ui/feedback/haptics';

/** Every filter back to all, no date window, and the open row collapsed. */
export function clearFilters(services: Pick<ActionServices, 'store'>): void {
  services.store.replace({ activityFilters: INITIAL_ACTIVITY_FILTERS, expandedActivityId: null });
  haptics.light();
}
