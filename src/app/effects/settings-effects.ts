// Each time the Settings name or income page opens, its field starts from the stored value; leaving a page
// keeps what was typed until the page opens again.
import type { AppState } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';

export function createSettingsSeedEffects(): StoreEffect<AppState>[] {
  return [
    {
      name: 'seed settings name text',
      inputs: (s) => [s.settingsDetail, s.userName],
      run: (s, store) => {
        if (s.settingsDetail === 'name') store.setters.settingsNameText(s.userName);
      },
    },
    {
      name: 'seed settings income text',
      inputs: (s) => [s.settingsDetail, s.expectedIncome],
      run: (s, store) => {
        if (s.settingsDetail === 'income') store.setters.settingsIncomeText(s.expectedIncome);
      },
    },
  ];
}
