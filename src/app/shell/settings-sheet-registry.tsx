// Settings at the bottom of the stack: every sheet opened from one of its pages lies above it.
import type { ActionServices } from '@/actions/action-services';
import { closeSettingsModal } from '@/actions/settings/settings-handlers';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { SettingsModal } from '@/app/shell/sheet-views-chunk';

export function createSettingsSheetRegistry(actions: Pick<ActionServices, 'store'>): SheetRegistry {
  return {
    settings: { render: () => <SettingsModal />, onBack: () => closeSettingsModal(actions.store) },
  };
}
