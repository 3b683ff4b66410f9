import { createContext, useContext } from 'react';

import type { ActionServices } from '@/actions/action-services';
import type { BackupActions } from '@/actions/backup-actions';
import type { ResetRestoreServices } from '@/actions/reset-restore';
import type { AppStore } from '@/app/store/app-store';
import type { DerivedValues } from '@/app/store/derived-values';
import type { HomeDerivedValues } from '@/app/store/home-selectors';
import type { BackupFiles } from '@/export/backup-files';
import type { SchedulerAdapter } from '@/reminders/scheduler-adapter';

// What views need beyond the cells: the store's derived values and the services its actions run with.
export type AppServices = {
  store: AppStore;
  derived: DerivedValues;
  homeDerived: HomeDerivedValues;
  resetRestore: ResetRestoreServices;
  /** What the data actions run with. */
  actions: ActionServices;
  backupFiles: BackupFiles;
  /** Settings' backup and safety-folder buttons. */
  backup: BackupActions;
  notifications: SchedulerAdapter;
};

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('App services are read outside the app.');
  return services;
}
