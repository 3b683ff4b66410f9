import { registerRootComponent } from 'expo';

import { App } from '@/app/app-root';
import { loadAppRuntime } from '@/app/app-runtime-loader';
import { beginNumberFormatAhead } from '@/platform/intl/number-format-ahead';
import { beginEntryStartReads } from '@/app/start-reads';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';

const kv = getDeviceKeyValueStore();
// The keys that decide the first screen are read while the rest of the app's code starts.
beginEntryStartReads(kv);
registerRootComponent(App);
// A store that has held something opens on the store's code, so that code is asked for now, not at the first
// draw; a store known to be empty draws the first-run screen before asking for it. Asked for only after the
// root is registered: the browser build's chunk loading is set up by the code that registers it.
if (kv.isKnownEmpty?.() !== true) {
  void loadAppRuntime().catch(() => undefined);
  // The tabs write amounts in their first draw; a first-run screen writes none before the store is there.
  beginNumberFormatAhead();
}
