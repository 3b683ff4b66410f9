// Which body the buffer page shows and the figures it shows in it. The figures come from the same buffer
// rules as the cycle's, so Settings and Home never disagree.
import { formatMoney } from '@/model/money';
import { describeBufferSetup } from '@/model/settings-money';
import { getBufferEffectivePlanned } from '@/model/unplanned-buffer';
import { resolveAmount } from '@/ui/amount-resolver';

export type BufferPageBody = 'edit-form' | 'figures' | 'setup-form' | 'set-up-button';

/**
 * The buffer line decides between the edit and the setup pair, and the form flag then picks the
 * form or the resting view of that pair.
 */
export function bufferPageBody(hasBufferLine: boolean, isFormOpen: boolean): BufferPageBody {
  if (hasBufferLine) return isFormOpen ? 'edit-form' : 'figures';
  return isFormOpen ? 'setup-form' : 'set-up-button';
}

/**
 * A union keyed by layout: callers must check it before reading pickLine or isShortOfPick, which
 * the pending layout lacks.
 */
export type BufferFiguresView =
  | { layout: 'pending'; target: string; available: string }
  | { layout: 'ready'; available: string; pickLine: string; isShortOfPick: boolean };

export function bufferFiguresView(
  pick: number,
  runningSurplus: number,
  spent: number,
  currencyCode: string,
): BufferFiguresView {
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const summary = describeBufferSetup(pick, runningSurplus, spent);
  // Pending covers an empty pool and also a fully spent pick, such as pick 1,000 and spent 1,000
  // with 2,000 in the pool. Available is then a fixed 0.
  if (summary.pending) return { layout: 'pending', target: money(pick), available: money(0) };
  return {
    layout: 'ready',
    available: money(summary.availableNow),
    pickLine: `Pick ${money(pick)} · backed by your safety pool (${money(runningSurplus)}).`,
    isShortOfPick: getBufferEffectivePlanned(pick, runningSurplus, spent) < pick,
  };
}

export function isBufferAmountValid(text: string): boolean {
  // The finite check is needed besides the sign check, because Infinity would pass as greater than
  // 0. NaN, 0 and negatives are turned away as well.
  const amount = resolveAmount(text);
  return Number.isFinite(amount) && amount > 0;
}
