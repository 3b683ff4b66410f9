/*
 * Renders the safety folder page on a real store with faked services and checks what it offers in
 * each state: no folder, a picked folder, a lapsed right to write, and no support. The `show`
 * helper sets up the state, and the returned backup mocks tell which action a press reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppServices } from '@/actions/app-services';
import { AppServicesContext } from '@/actions/app-services';
import type { BackupActions } from '@/actions/backup-actions';
import { AppStoreContext, createAppStore } from '@/app/store/app-store';
import {
  SAFETY_FOLDER_NONE_TEXT,
  SAFETY_FOLDER_SET_TEXT,
  SafetyFolderPage,
} from '@/screens/settings/security/safety-folder-page';

const FOLDER = { directoryUri: 'content://tree/backups', fileUri: 'content://tree/backups/document/1' };

/**
 * `isAllowed` defaults to true, so only the test of a lapsed right has to pass false.
 */
function show(isSupported: boolean, folder: typeof FOLDER | null, isAllowed = true) {
  const store = createAppStore(new Date(2026, 11, 28), 1, '2026-12-28', () => undefined);
  // The folder is put in the store before rendering, so the first render already sees it.
  store.replace({ safetyFolderRef: folder });
  store.flush();
  const backup: BackupActions = {
    runExport: jest.fn(async () => undefined),
    runExportExcel: jest.fn(async () => undefined),
    runPickSafetyFolder: jest.fn(async () => undefined),
    clearSafetyFolder: jest.fn(),
    runAllowSafetyFolder: jest.fn(async () => true),
  };
  // Holds just the services the page reads; the cast through `unknown` lets this partial object
  // stand for `AppServices`, so a further service used by the page must be added here.
  const services = {
    store,
    backup,
    backupFiles: {
      isSafetyFolderSupported: () => isSupported,
      hasSafetyFolderAccess: async () => isAllowed,
    },
  } as unknown as AppServices;
  render(
    <AppStoreContext.Provider value={store}>
      <AppServicesContext.Provider value={services}>
        <SafetyFolderPage />
      </AppServicesContext.Provider>
    </AppStoreContext.Provider>,
  );
  return backup;
}

describe('SafetyFolderPage', () => {
  // `as const` keeps the action names as literals, which lets `backup[action]` be typed as one of
  // the mocks.
  it.each([
    ['no folder', null, SAFETY_FOLDER_NONE_TEXT, 'Pick safety folder', 'runPickSafetyFolder'],
    ['a picked folder', FOLDER, SAFETY_FOLDER_SET_TEXT, 'Stop auto-saving', 'clearSafetyFolder'],
  ] as const)('with %s tells what it does and offers its one button', (_, folder, text, label, action) => {
    const backup = show(true, folder);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(backup[action]).toHaveBeenCalledTimes(1);
  });

  it('offers to allow writing again once the browser dropped the right, and no longer once given', async () => {
    const backup = show(true, FOLDER, false);
    // The empty async `act` lets the access promise settle and its state update render; before
    // that the notice is not shown.
    await act(async () => undefined);
    expect(screen.getByTestId('settings-safety-folder-lapsed')).toBeTruthy();
    // Async as well, because the notice goes only after `runAllowSafetyFolder` has resolved to
    // true.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow writing again' }));
    });
    expect(backup.runAllowSafetyFolder).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings-safety-folder-lapsed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Stop auto-saving' })).toBeTruthy();
  });

  it('is empty where the phone cannot keep a safety folder', () => {
    show(false, null);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('settings-safety-folder-page')).toBeNull();
  });
});
