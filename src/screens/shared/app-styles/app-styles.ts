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

export const appStyles = {
  ...shellStyles,
  ...editorStyles,
  ...selectionStyles,
  ...screenTitleStyles,
  ...homeStyles,
  ...activityStyles,
  ...goalStyles,
  ...budgetStyles,
  ...settingsStyles,
  ...settingsPageStyles,
  ...quickAddStyles,
  ...compactSheetStyles,
  settings: { ...settingsStyles.settings, ...settingsPageParts },
};
