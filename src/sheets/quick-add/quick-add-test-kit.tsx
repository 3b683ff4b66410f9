// Quick add drawn over the real store with its effects, for the sheet's tests. Test files mock
// '@/ui/feedback/sound' and '@/pet/drawings/companion-avatar', load 'react-native-gesture-handler/jestSetup', and run on
// jest's fake timers (the store's kit keeps the clock fixed).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { startTestApp, type TestApp } from '@/actions/wired-store-test-kit';
import { AppStoreContext } from '@/app/store/app-store';
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { PersistedCells } from '@/app/store/persisted-cells';
import { CategoryReassignModal } from '@/sheets/categories/category-reassign-modal';
import { OthersPromptModal } from '@/sheets/categories/others-prompt-modal';

import { QuickAddSheet } from './quick-add-sheet';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type DrawnQuickAdd = TestApp & {
  /** Presses a control by its test id and lets the store apply what the press wrote. */
  press: (testID: string) => Promise<void>;
  type: (testID: string, text: string) => Promise<void>;
};

export function Providers({ app, children }: { app: TestApp; children: ReactNode }) {
  // The sheets read the store, its derived values and the action services; nothing else of the app's.
  const services = {
    store: app.store,
    derived: app.derived,
    actions: app.services,
  } as unknown as AppServices;
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStoreContext.Provider value={app.store}>
        <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
      </AppStoreContext.Provider>
    </SafeAreaProvider>
  );
}

function QuickAddLayers() {
  return (
    <>
      <QuickAddSheet />
      <OthersPromptModal />
      <CategoryReassignModal />
    </>
  );
}

/** Starts the app on the given stored values and opens quick add in the given mode, as the app does. */
export async function drawQuickAdd(
  values: Partial<PersistedCells>,
  mode: QuickAddMode = 'expense',
): Promise<DrawnQuickAdd> {
  const app = await startTestApp(values);
  openQuickAdd({ store: app.store, derived: app.derived }, mode);
  app.store.flush();
  render(
    <Providers app={app}>
      <QuickAddLayers />
    </Providers>,
  );
  const apply = async () => {
    await act(async () => {
      await app.settle();
    });
  };
  return {
    ...app,
    press: async (testID) => {
      fireEvent.press(screen.getByTestId(testID));
      await apply();
    },
    type: async (testID, text) => {
      fireEvent.changeText(screen.getByTestId(testID), text);
      await apply();
    },
  };
}
