import type { AppStore } from '@/app/store/app-store';
import type { SettingsDetailKey } from '@/app/frame-constants';
import type { Cadence } from '@/model/cadence';
import type { CompanionId } from '@/model/companions';

export type OnboardingResult = {
  name: string;
  companion: CompanionId;
  cadence: Cadence;
  income: string;
  /** Day key of the next payday; never empty once the paycheck step is done. */
  nextPayday: string;
  currencyCode: string;
  accountsSetupIntent: boolean;
};

const ACCOUNTS_PAGE: SettingsDetailKey = 'accounts';

/**
 * Copies the answers into the store. Every write is queued into the same pass, so the gate moves straight
 * from onboarding to the tabs (with Settings already open when asked) in one redraw, and `onboarded` lands
 * together with the answers it vouches for.
 */
export function applyOnboardingResult(store: AppStore, result: OnboardingResult): void {
  const { setters } = store;
  setters.userName(result.name);
  setters.selectedCompanion(result.companion);
  setters.currencyCode(result.currencyCode);
  setters.expectedIncome(result.income);
  setters.nextPayday(result.nextPayday === '' ? null : result.nextPayday);
  setters.cadence(result.cadence);
  setters.onboarded(true);
  if (result.accountsSetupIntent) {
    setters.settingsOpen(true);
    setters.settingsDetail(ACCOUNTS_PAGE);
  }
}
