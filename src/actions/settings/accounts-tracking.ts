// The Accounts switch of the Settings accounts page. Turning it off only hides account tracking: accounts,
// defaults and every transaction's link stay.
import { ensureAccountDefaults } from '@/actions/accounts/account-actions';
import type { ActionServices } from '@/actions/action-services';
import { haptics } from '@/ui/feedback/haptics';

export function toggleAccountsTracking(services: Pick<ActionServices, 'store'>): void {
  const { store } = services;
  const s = store.getLatest();
  if (s.accountsEnabled) {
    store.replace({
      accountsEnabled: false,
      activityFilters: { ...s.activityFilters, account: 'all' },
      expandedAccountId: null,
    });
  } else {
    store.replace({
      accountsEnabled: true,
      accountPreferences: ensureAccountDefaults(s.accounts, s.accountPreferences),
    });
  }
  haptics.light();
}
