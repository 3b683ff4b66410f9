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
import { groupsOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';

/** Each group of keys, by the part of the app it styles; no key belongs to two groups. */
export function appStyleGroups() {
  return {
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
}

type Groups = ReturnType<typeof appStyleGroups>;
type Joined = Groups[keyof Groups] extends infer G ? (G extends object ? (x: G) => void : never) : never;
type AllGroups = (Joined extends (x: infer I) => void ? I : never) & object;
type SettingsParts = typeof settingsStyles.settings & typeof settingsPageParts;

// The Settings overview and its pages share one key, joined by their properties rather than spread: a spread
// reads every style, and the styles are made as they are first read (see stylesOnFirstRead).
function joinedByProperty<T extends object>(parts: readonly object[]): T {
  const joined = {};
  for (const part of parts) Object.defineProperties(joined, Object.getOwnPropertyDescriptors(part));
  return joined as T;
}

// Each group is named inside a function, so the browser build starts its module only when a key of it is
// first read; Home's own groups come first. The joined Settings key comes before the group that holds the
// overview's half of it.
export const appStyles = groupsOnFirstRead<Omit<AllGroups, 'settings'> & { settings: SettingsParts }>([
  () => shellStyles,
  () => homeStyles,
  () => screenTitleStyles,
  () => selectionStyles,
  () => activityStyles,
  () => goalStyles,
  () => budgetStyles,
  () => editorStyles,
  () => quickAddStyles,
  () => compactSheetStyles,
  () => ({ settings: joinedByProperty<SettingsParts>([settingsStyles.settings, settingsPageParts]) }),
  () => settingsStyles,
  () => settingsPageStyles,
]);
