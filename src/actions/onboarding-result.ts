import type { AppStore } from '@/app/store/app-store';
import type { Cadence } from '@/model/cadence';
import type { CompanionId } from '@/model/companions';

/** What the first-run flow hands its host once, when its last call to action is pressed */
export type OnboardingResult = {
  /** Trimmed, never empty. */
  name: string;
  companion: CompanionId;
  cadence: Cadence;
  /** The usual income per paycheck as a text: digits only after an edit on the Paycheck step. */
  income: string;
  /** Day key of the next payday; never empty once the paycheck step is done. */
  nextPayday: string;
  currencyCode: string;
  accountsSetupIntent: boolean;
};

/**
 * Copies the answers into the store. Every write is queued into the same pass, so the gate moves straight
 * from onboarding to the tabs in one redraw, and `onboarded` lands together with the answers it vouches for.
 *
 * The accounts intent opens Settings on its "accounts" page, above the tabs the gate moves to.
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
  if (result.accountsSetupIntent) store.replace({ settingsOpen: true, settingsDetail: 'accounts' });
}
