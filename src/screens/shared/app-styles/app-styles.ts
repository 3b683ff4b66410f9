// The one named style sheet of the store's views: the tab shell, the tabs, the Settings modal and every
// sheet and drawer. It holds constant values only; what a view computes it sets on top of a named style.
import { activityStyles } from '@/screens/shared/app-styles/activity';
import { budgetStyles } from '@/screens/shared/app-styles/budget';
import { compactSheetStyles } from '@/screens/shared/app-styles/compact-sheets';
import { editorStyles } from '@/screens/shared/app-styles/editors';
import { goalStyles } from '@/screens/shared/app-styles/goals';
import { homeStyles } from '@/screens/shared/app-styles/home';
import { quickAddStyles } from '@/screens/shared/app-styles/quick-add';
import { screenTitleStyles } from '@/screens/shared/app-styles/screen-title';
import { selectionStyles } from '@/screens/shared/app-styles/selection';
import { settingsStyles } from '@/screens/shared/app-styles/settings';
import { settingsPageParts, settingsPageStyles } from '@/screens/shared/app-styles/settings-pages';
import { shellStyles } from '@/screens/shared/app-styles/shell';

/** Each group of keys, by the part of the app it styles; no key belongs to two groups. */
export const APP_STYLE_GROUPS = {
  shell: shellStyles,
  editors: editorStyles,
  selection: selectionStyles,
  screenTitle: screenTitleStyles,
  home: homeStyles,
  activity: activityStyles,
  goals: goalStyles,
  budget: budgetStyles,
  settings: settingsStyles,
  settingsPages: settingsPageStyles,
  quickAdd: quickAddStyles,
  compactSheets: compactSheetStyles,
} as const;

type Groups = typeof APP_STYLE_GROUPS;
type Joined = Groups[keyof Groups] extends infer G ? (G extends object ? (x: G) => void : never) : never;
type AllGroups = (Joined extends (x: infer I) => void ? I : never) & object;
type SettingsParts = typeof settingsStyles.settings & typeof settingsPageParts;

// The groups are joined by their properties rather than spread: a spread reads every style, and the styles
// are made as they are first read (see stylesOnFirstRead). The Settings overview and its pages share one key,
// joined the same way.
function joinedByProperty<T extends object>(parts: readonly object[]): T {
  const joined = {};
  for (const part of parts) Object.defineProperties(joined, Object.getOwnPropertyDescriptors(part));
  return joined as T;
}

export const appStyles = joinedByProperty<Omit<AllGroups, 'settings'> & { settings: SettingsParts }>([
  ...Object.values(APP_STYLE_GROUPS),
  { settings: joinedByProperty<SettingsParts>([settingsStyles.settings, settingsPageParts]) },
]);
