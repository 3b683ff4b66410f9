// Home's explanation resolver: the record of Home's figures as they are drawn now, rebuilt only when one of
// them changes, so an open explanation follows the live numbers.
import { useMemo } from 'react';

import type { AppServices } from '@/actions/app-services';
import { useAppServices } from '@/actions/app-services';
import type { AppState } from '@/app/store/app-store';
import { memoizeOn } from '@/app/store/memoize';
import type { HostResolver } from '@/explain/explanation';
import { resolveHomeExplanation, type HomeExplainContext } from '@/explain/home-explanations';
import { getNow, getTodayISO } from '@/platform/clock';
import { useHostResolver } from '@/screens/shared/use-host-resolver';
import { colors } from '@/ui/theme/theme';

import { createHomeActivityDaySelector } from './activity/home-activity-days';
import { buildComingUp, buildHomeExplainContext } from './home-lists';

export function createHomeExplainSelector(
  services: Pick<AppServices, 'store' | 'derived' | 'homeDerived'>,
): (state: AppState) => HomeExplainContext {
  const { derived, homeDerived } = services;
  const { index } = derived.indexed;
  const activityDay = createHomeActivityDaySelector();
  const comingUp = memoizeOn(
    (s: AppState) => [
      derived.cycleFigures(s).billsBeforePayday,
      homeDerived.paidEntryIds(s).transactionPaidEntryIds,
    ],
    buildComingUp,
  );
  return memoizeOn(
    (s: AppState) => {
      const figures = derived.cycleFigures(s);
      return [
        figures,
        s.currencyCode,
        s.runningSurplus,
        homeDerived.streakDays(s),
        comingUp(s),
        s.categories,
        index.cycleTransactions(s.transactions, figures.cycleStartKey, figures.cycleEndKey),
        index.datedOn(s.transactions, getTodayISO()),
        activityDay(s),
        // Today's date in the explanations moves with the clock alone.
        s.clockTick,
      ];
    },
    (figures, currencyCode, runningSurplus, streakDays, bills, categories, cycle, today, day, _tick) =>
      buildHomeExplainContext({
        figures,
        currencyCode,
        runningSurplus,
        streakDays,
        comingUp: bills,
        categoryColor: (id) => categories.find((category) => category.id === id)?.color,
        lineColor: colors.line,
        cycleTransactions: cycle,
        todayTransactions: today,
        activityDay: day,
        now: getNow(),
      }),
  );
}

/** The resolver Home hands its explanation host, new whenever Home's figures are. */
export function useHomeExplainResolver(): HostResolver {
  const services = useAppServices();
  const select = useMemo(() => createHomeExplainSelector(services), [services]);
  return useHostResolver(select, resolveHomeExplanation);
}
