// The pet drawer at its place in the stack. It has no back action of its own here: the back button reaches
// it through its own step, after Settings.
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { usePetDrawerInputs } from '@/app/shell/sheet-stack';
import { PetDrawer } from '@/app/shell/sheet-views-chunk';
import type { TabShellController } from '@/app/shell/tab-shell-controller';

function PetDrawerLayer({ controller }: { controller: TabShellController }) {
  return <PetDrawer {...usePetDrawerInputs(controller)} />;
}

export function createPetSheetRegistry(controller: TabShellController): SheetRegistry {
  return { petDrawer: { render: () => <PetDrawerLayer controller={controller} /> } };
}
