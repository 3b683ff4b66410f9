import { registerRootComponent } from 'expo';

import { App } from '@/app/app-root';

registerRootComponent(App);
