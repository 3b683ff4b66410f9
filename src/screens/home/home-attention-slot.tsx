/*
 * Shows at most one attention card: it reads the attention the store currently offers and draws
 * nothing when that has no kind. The words come from `attentionTexts` and the press from
 * `pressFor`, and the card receives both. The button label is passed on only when there is a
 * press, so the two appear or disappear together. Depending on the kind, a press writes to the
 * store, opens quick add or calls the shell's opener.
 */
import { useAppServices } from '@/actions/app-services';
import { openQuickAddForBill } from '@/actions/home-actions';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { HomeAttention } from '@/app/store/home-values';
import { haptics } from '@/ui/feedback/haptics';

import { HomeAttentionCard } from './home-attention-card';
import { attentionTexts } from './home-attention-texts';

type Services = ReturnType<typeof useAppServices>;

// Only the kinds whose destination is drawn offer a press; the others tell without one.
function pressFor(
  attention: HomeAttention,
  services: Services,
  onOpenRebalance: () => void,
): (() => void) | undefined {
  switch (attention.kind) {
    case 'rebalance-available':
      // Handed over unwrapped, because a second haptic here would double the one the opener gives.
      return onOpenRebalance;
    case 'goal-near':
      return () => {
        haptics.light();
        services.store.setters.currentTab('goals');
      };
    case 'overdue-bill':
      return () => {
        haptics.light();
        openQuickAddForBill(services.actions, { entryId: attention.entryId, amount: attention.amount });
      };
    case 'stale-log':
      return () => {
        haptics.light();
        openQuickAdd(services.actions, 'expense');
      };
    case 'zero-safe-day':
      return () => {
        haptics.light();
        services.store.setters.spentBreakdownOpen(true);
      };
    case 'saved-today':
      return () => {
        haptics.light();
        services.store.setters.savedBreakdownOpen(true);
      };
    default:
      // The parameter type still admits the null kind, which ends up here, although the slot
      // returns before it could pass one.
      return undefined;
  }
}

/**
 * The one attention card Home shows, when the store's pick has a kind. `onOpenRebalance` is the shell's
 * opener, which gives its own light haptic.
 */
export function HomeAttentionSlot({ onOpenRebalance }: { onOpenRebalance: () => void }) {
  const services = useAppServices();
  const attention = useStoreSelector(services.homeDerived.homeAttention);
  const currencyCode = useCell('currencyCode');
  // This return has to stay below the hooks, so that each render calls the same ones in the same
  // order. It also narrows `attention` to the kinds that `attentionTexts` accepts.
  if (attention.kind === null) return null;
  const texts = attentionTexts(attention, currencyCode);
  const onPress = pressFor(attention, services, onOpenRebalance);
  return (
    <HomeAttentionCard
      kind={attention.kind}
      title={texts.title}
      body={texts.body}
      ctaLabel={onPress ? texts.ctaLabel : undefined}
      onPress={onPress}
    />
  );
}
