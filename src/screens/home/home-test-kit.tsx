// Home drawn over the wired test store, with a shell whose reports and rebalance opener a test can read.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { startTestApp, type TestApp } from '@/actions/wired-store-test-kit';
import { AppStoreContext } from '@/app/store/app-store';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import type { PersistedCells } from '@/app/store/persisted-cells';
import { getNow } from '@/platform/clock';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';

import { HomeScreen, type HomeShell } from './home-screen';

export type DrawnHome = TestApp & {
  shell: HomeShell & { reportLogButtons: jest.Mock; openRebalanceModal: jest.Mock };
  requestPermission: jest.Mock<Promise<NotificationPermission>, []>;
};

export async function drawHomeWith(values: Partial<PersistedCells>): Promise<DrawnHome> {
  const app = await startTestApp(values);
  const requestPermission = jest.fn<Promise<NotificationPermission>, []>(async () => 'granted');
  const wired = {
    store: app.store,
    derived: app.derived,
    homeDerived: createHomeDerivedValues(getNow, app.derived.cycleFigures, app.derived.indexed.index),
    actions: app.services,
    notifications: { requestPermission },
  };
  // Home reads only these services; the rest belong to Settings and the data tools.
  const services = wired as unknown as AppServices;
  const shell = {
    reportLogButtons: jest.fn(),
    explainHostRef: jest.fn(),
    petRef: jest.fn(),
    openRebalanceModal: jest.fn(),
  };
  render(
    <AppStoreContext.Provider value={app.store}>
      <AppServicesContext.Provider value={services}>
        <HomeScreen shell={shell} />
      </AppServicesContext.Provider>
    </AppStoreContext.Provider>,
  );
  await act(async () => {
    await app.settle();
  });
  return { ...app, shell, requestPermission };
}

export async function pressAndSettle(app: TestApp, testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await app.settle();
  });
}

/** Changes cells the way an action would, then lets every effect and redraw land. */
export async function changeAndSettle(app: TestApp, patch: Parameters<TestApp['store']['replace']>[0]) {
  act(() => {
    app.store.replace(patch);
  });
  await act(async () => {
    await app.settle();
  });
}
