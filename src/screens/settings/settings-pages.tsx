import type { ComponentType } from 'react';

import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';

// The detail pages the Settings modal can show. A row whose key has no page here is drawn without a press.
// Each page adds itself with one line: `name: NamePage,`.
export const SETTINGS_DETAIL_PAGES: Partial<Record<SettingsDetailKey, ComponentType>> = {};
