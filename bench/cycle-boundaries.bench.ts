/*
 * Times the cycle and payday lookups for four pay cadences over ten years of dates. One array of
 * days is built before any timing and shared by the baseline and both lookups, so each side walks
 * the same dates and the cost of making them stays out of the figures.
 */
import { type Cadence, getCycleInfo, getNextPaycheck } from '@/model/cadence';
import { todayKey } from '@/model/dates';

import { compare } from './harness';

const YEARS = 10;

const CADENCES: [string, Cadence][] = [
  ['twice a month (15 & 30)', { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }],
  ['monthly (31st)', { kind: 'monthly', dayOfMonth: 31 }],
  ['weekly (Fridays)', { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' }],
  ['every other Friday', { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2026-03-06' }],
];

function everyDay(): Date[] {
  const days: Date[] = [];
  const start = new Date(2024, 0, 1);
  const end = new Date(2024 + YEARS, 0, 1);
  // Adding one to the day of the month lets Date roll over month and year ends, and keeps local
  // midnight where a fixed 24 hours would drift when clocks change. The end is exclusive: 2024
  // through 2033 gives 3,653 days, three of them leap days.
  for (let day = start; day < end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    days.push(day);
  }
  return days;
}

export function run(): void {
  const days = everyDay();
  // The baseline touches every date once and writes its day key: the least any per-day work must do.
  const baseline = {
    label: `plain loop, ${days.length} day keys`,
    run: () => {
      let length = 0;
      for (const day of days) length += todayKey(day).length;
      return length;
    },
  };
  for (const [label, cadence] of CADENCES) {
    compare(
      `Cycle boundaries for every day of ${YEARS} years: ${label}`,
      {
        label: `getCycleInfo, ${label}`,
        run: () => {
          let total = 0;
          for (const day of days) total += getCycleInfo(cadence, day).daysLeft;
          return total;
        },
      },
      baseline,
    );
    compare(
      `Next payday for every day of ${YEARS} years: ${label}`,
      {
        label: `getNextPaycheck, ${label}`,
        run: () => {
          let total = 0;
          for (const day of days) total += getNextPaycheck(cadence, day).daysUntil;
          return total;
        },
      },
      baseline,
    );
  }
}
