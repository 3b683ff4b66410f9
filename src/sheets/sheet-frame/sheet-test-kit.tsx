// Renders one sheet over a store with fixed values, as the app's sheet stack would draw it.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { AppStoreContext, type AppState } from '@/app/store/app-store';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws a view over the harness's store and services, as the app would on a 390 by 844 phone. Views read only
 * the store, its derived values and the actions' services.
 */
export function renderWithServices(h: ActionHarness, view: ReactNode): void {
  const services = { store: h.store, derived: h.deps.derived, actions: h.deps } as unknown as AppServices;
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppStoreContext.Provider value={h.store}>
        <AppServicesContext.Provider value={services}>{view}</AppServicesContext.Provider>
      </AppStoreContext.Provider>
    </SafeAreaProvider>,
  );
}

/** Renders the sheet once the store holds `cells`; `before` runs its opener first. */
export async function renderSheet(
  now: Date,
  cells: Partial<AppState>,
  sheet: () => ReactElement,
  before?: (h: ActionHarness) => void,
): Promise<ActionHarness> {
  const h = makeActionHarness(now, cells);
  before?.(h);
  h.store.flush();
  renderWithServices(h, sheet());
  // Lets the reduced-motion answer arrive before the test presses anything.
  await act(async () => {
    await Promise.resolve();
  });
  return h;
}

/** Runs a press or a store change and lets its writes reach the screen. */
export function run(h: ActionHarness, action: () => void): void {
  act(() => {
    action();
    h.store.flush();
  });
}
