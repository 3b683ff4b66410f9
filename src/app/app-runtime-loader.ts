import * as appRuntime from '@/app/app-runtime';

export type AppRuntimeModule = typeof appRuntime;

// The phone's bundle holds the store's code from the start.
export function loadAppRuntime(): Promise<AppRuntimeModule> {
  return Promise.resolve(appRuntime);
}
