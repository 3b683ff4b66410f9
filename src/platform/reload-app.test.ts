/*
 * Exercises the phone and browser versions of `reloadApp` side by side. On the phone the
 * platform's reload comes first and the developer reload follows when it rejects; in the browser
 * the page's own reload is called. In both, a reload that fails outright must still leave a
 * resolved promise.
 */
import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

import { reloadApp } from '@/platform/reload-app';
import { reloadApp as reloadPage } from '@/platform/reload-app.web';

// Jest lifts this above the imports, so `reloadApp` receives the mocked function too.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

const platformReload = jest.mocked(reloadAppAsync);

describe('reloadApp on the phone', () => {
  let developerReload: jest.SpyInstance;

  beforeAll(() => {
    // The test environment's DevSettings complains about its event emitter the first time it is touched.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reading the property is enough to trigger the first-touch warning while `console.warn` is
    // silenced.
    void DevSettings.reload;
    warn.mockRestore();
  });

  beforeEach(() => {
    // Clears the calls counted and also the resolved or rejected answer set by the previous test.
    platformReload.mockReset();
    developerReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
  });

  afterEach(() => developerReload.mockRestore());

  it('asks the platform to start the app again', async () => {
    platformReload.mockResolvedValue(undefined);
    await reloadApp();
    expect(platformReload).toHaveBeenCalledTimes(1);
    expect(developerReload).not.toHaveBeenCalled();
  });

  it('falls back to the developer reload when the platform refuses', async () => {
    platformReload.mockRejectedValue(new Error('reload unavailable'));
    await reloadApp();
    expect(developerReload).toHaveBeenCalledTimes(1);
  });

  it('settles quietly when neither reload works', async () => {
    platformReload.mockRejectedValue(new Error('reload unavailable'));
    // Throws at once, where the platform mock rejects its promise, so both kinds of failure are
    // covered in one run.
    developerReload.mockImplementation(() => {
      throw new Error('no dev menu');
    });
    await expect(reloadApp()).resolves.toBeUndefined();
  });
});

describe('reloadApp in the browser', () => {
  // The whole descriptor is saved, not just the value, so the restored `window` keeps its original
  // attributes.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  function withPage(reload: () => void) {
    // `configurable` is needed so that a later test or the restore above can define `window`
    // again.
    Object.defineProperty(globalThis, 'window', { value: { location: { reload } }, configurable: true });
  }

  it('loads the page again', async () => {
    const reload = jest.fn();
    withPage(reload);
    await reloadPage();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('settles quietly when the page refuses', async () => {
    withPage(() => {
      throw new Error('blocked');
    });
    await expect(reloadPage()).resolves.toBeUndefined();
  });
});
