import { registerRootComponent } from 'expo';

import { App } from '@/app/app-root';
import { beginEntryStartReads } from '@/app/start-reads';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';

// The keys that decide the first screen are read while the rest of the app's code starts.
beginEntryStartReads(getDeviceKeyValueStore());
registerRootComponent(App);
