/*
 * Drives the Insights Behavior view through two flows, one over a year of made-up entries and one
 * over a range without activity. seededYear dates the entries back from today, openBehavior stores
 * them with fixed budget lines and income streams and opens the view, and the flow then reads the
 * page. Because the dates move with the day of the run, many checks pin the wording of a text and
 * leave its number open. Each flow seeds its own record, so neither needs the other to have run.
 */
import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import {
  PHONE,
  SHOTS,
  payOn,
  WIDE,
  longAgoExpense,
  openInsightsWith,
  shootAtBothSizes,
} from './insights-steps';
import { dayKey, onboardedRecord } from './records';

/**
 * The Date constructor carries a day below 1 into the month before, so a large negative offset
 * still gives a real date. The result is in local time, 0 for Sunday and 5 for Friday.
 */
function weekdayOf(offset: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getDay();
}

// A year of pay twice a month from two streams, spending most days, a saving now and then, and a Friday
// habit that costs several times an ordinary day.
function seededYear(): Transaction[] {
  const transactions: Transaction[] = [];
  for (let day = 0; day < 365; day += 1) {
    transactions.push(...payOn(day, { recurringIncomeId: 'ri-salary', note: 'Salary' }));
    // Tutoring pays on days 140, 170 and so on to 350, so the stream has been quiet for over four
    // months, in keeping with its inactive state in openBehavior.
    if (day % 30 === 20 && day > 120) {
      transactions.push({
        id: `side-${day}`,
        type: 'income',
        amount: 3000,
        categoryId: 'income',
        recurringIncomeId: 'ri-tutoring',
        note: 'Tutoring',
        date: dayKey(-day),
      });
    }
    const isFriday = weekdayOf(-day) === 5;
    // The even-day test alone would drop every second Friday.
    if (isFriday || day % 2 === 0) {
      // Ordinary days cost 300 to 499 by a repeatable formula: day 2 gives 300 + 74 = 374. A
      // Friday at 1,800 is therefore at least 3.6 times an ordinary day.
      transactions.push({
        id: `spend-${day}`,
        type: 'expense',
        amount: isFriday ? 1800 : 300 + ((day * 37) % 200),
        categoryId: isFriday ? 'fun' : 'food',
        note: '',
        date: dayKey(-day),
      });
    }
    // Both tests hold on days 3, 33, 63 and so on, once in thirty days; without the odd test, day
    // 18 would count too.
    if (day % 15 === 3 && day % 2 === 1) {
      transactions.push({
        id: `save-${day}`,
        type: 'savings',
        amount: 2000,
        categoryId: 'savings',
        date: dayKey(-day),
      });
    }
  }
  return transactions;
}

const LINES: BudgetEntry[] = [
  { id: 'line-food', name: 'Groceries', amount: 6000, categoryId: 'food', recurring: true, fixed: false },
  { id: 'line-fun', name: 'Going out', amount: 4000, categoryId: 'fun', recurring: true, fixed: false },
];

/**
 * The source picks the amount while the id picks the schedule, so a changed name in one place
 * alters only half of the stream.
 */
function stream(id: string, source: string, active: boolean): RecurringIncome {
  return {
    id,
    source,
    amount: source === 'Salary' ? 16000 : 3000,
    schedule:
      id === 'ri-salary'
        ? { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }
        : { kind: 'monthly', dayOfMonth: 5 },
    nextOccurrenceDate: dayKey(6),
    active,
    createdAtISO: new Date(2025, 0, 1).toISOString(),
  };
}

/**
 * The budget lines and both streams go in whatever the transactions are, so the flow without
 * activity still has a plan and an income.
 */
async function openBehavior(page: Page, baseUrl: string, transactions: Transaction[]): Promise<void> {
  const record = onboardedRecord({
    transactions,
    budgetEntries: LINES,
    recurringIncomes: [stream('ri-salary', 'Salary', true), stream('ri-tutoring', 'Tutoring', false)],
  });
  await openInsightsWith(page, baseUrl, record);
  await page.getByTestId('insights-pill-behavior').click();
  await page.getByTestId('insights-behavior').waitFor({ state: 'visible', timeout: 10_000 });
}

async function label(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).getAttribute('aria-label')) ?? '';
}

export const flows: E2EFlow[] = [
  {
    name: 'insights behavior over a seeded year: the pace of this payday, the pulse, the range cards, reliability and the Friday nudge',
    async run({ page, baseUrl }) {
      await openBehavior(page, baseUrl, seededYear());
      await page
        .getByTestId('behavior-hero')
        .getByText(/^This payday · day \d+ of \d+$/i)
        .waitFor();
      // The percentage depends on where today falls between paydays, so it is left open. The
      // message is built before assert runs, so the label is read a second time even when the
      // check passes.
      assert(
        /^Pace ring, \d+ percent of budget used\.$/.test(await label(page, 'figure-beh.pace')),
        `the ring reads ${await label(page, 'figure-beh.pace')}`,
      );
      for (const id of ['beh.spent', 'beh.perDay', 'beh.forecast']) {
        await page.getByTestId(`figure-${id}`).waitFor({ state: 'visible' });
      }
      const footnote = (await page.getByTestId('behavior-hero-footnote').textContent()) ?? '';
      assert(footnote.startsWith('Daily pace target ≈ ₱'), `the footnote reads ${footnote}`);
      await page.getByTestId('behavior-pulse').waitFor({ state: 'visible' });
      // Another weekday falls on even days every second week, so over eight weeks it reaches at
      // most 4 × 499 = 1,996, against 8 × 1,800 = 14,400 for Friday.
      assert(
        /^Heat grid\. \d+ of 56 cells active\. Heaviest row: Fri\.$/.test(
          await label(page, 'behavior-pulse'),
        ),
        `the pulse reads ${await label(page, 'behavior-pulse')}`,
      );
      const fridays = page.getByTestId('behavior-pulse').locator('[aria-label^="Fri, week "]');
      // Seven leaves room for one Friday cell without an amount, such as a Friday still ahead this
      // week.
      assert((await fridays.count()) >= 7, `${await fridays.count()} Friday cells carry their amounts`);
      assert(
        /^Fri, week \d: ₱[\d.]+K?$/.test((await fridays.first().getAttribute('aria-label')) ?? ''),
        `a Friday cell reads ${await fridays.first().getAttribute('aria-label')}`,
      );
      await page.getByTestId('behavior-savings-rate').waitFor({ state: 'visible' });
      await page.getByTestId('behavior-cycle-health').waitFor({ state: 'visible' });
      for (const id of ['beh.onpace', 'beh.avgSurplus', 'beh.worst']) {
        await page.getByTestId(`figure-${id}`).waitFor({ state: 'visible' });
      }
      await page.getByTestId('reliability-ri-salary').waitFor({ state: 'visible' });
      await page.getByTestId('reliability-ri-tutoring').getByText('PAUSED').waitFor();
      // count() does not wait, so the row has to be visible first; otherwise a row not yet drawn
      // would pass as unpaused.
      assert(
        (await page.getByTestId('reliability-ri-salary').getByText('PAUSED').count()) === 0,
        'the active stream is marked paused',
      );
      const nudge = page.getByTestId('behavior-nudge');
      await nudge.getByText('Mochi noticed').waitFor();
      const nudgeText = (await nudge.textContent()) ?? '';
      assert(
        /You spend (over twice|\d\.\d×) as much on Fridays\./.test(nudgeText),
        `the nudge reads ${nudgeText}`,
      );

      await page.getByTestId('figure-beh.forecast').click();
      assert(
        /^Forecast ₱[\d.]+K?\.$/.test(await label(page, 'figure-beh.forecast')),
        `the forecast chip reads ${await label(page, 'figure-beh.forecast')}`,
      );
      await checkAccessibility(page, 'the Insights Behavior view');
      await shootAtBothSizes(page, 'behavior');
      // The tab scrolls inside the page, so the cards below the hero are shot where they stand.
      for (const [size, viewport] of [
        ['360', { width: 360, height: 740 }],
        ['390', PHONE],
        ['1280', WIDE],
      ] as const) {
        // The resize comes before the scroll because a new width lays the page out again and moves
        // the cards.
        await page.setViewportSize(viewport);
        for (const card of ['behavior-pulse-card', 'behavior-historical-grid', 'behavior-nudge']) {
          await page.getByTestId(card).scrollIntoViewIfNeeded();
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${SHOTS}/insights-${card}-${size}.png` });
        }
      }
      // The loop ends at the wide size, and the remaining steps run at phone size.
      await page.setViewportSize(PHONE);

      await page.getByTestId('insights-frame-cycle').click();
      await page.getByTestId('behavior-close-out-card').getByText('How each payday ended').waitFor();
    },
  },
  {
    name: 'insights behavior of a range without activity keeps the hero and shows the companion',
    async run({ page, baseUrl }) {
      await openBehavior(page, baseUrl, [longAgoExpense()]);
      await page.getByTestId('behavior-empty').getByText('Not enough history yet').waitFor();
      await page.getByTestId('behavior-hero').waitFor({ state: 'visible' });
      await page
        .getByTestId('behavior-pulse-card')
        .getByText('Log a few expenses to see the weekday pattern.')
        .waitFor();
      // The waits above show that the view has settled, so a count of zero here means the card is
      // absent and not merely late.
      assert(
        (await page.getByTestId('behavior-savings-rate-card').count()) === 0,
        'a range card shows without activity',
      );
      assert((await page.getByTestId('behavior-nudge').count()) === 0, 'a nudge shows without spending');
      await checkAccessibility(page, 'the empty Behavior view');
      await shootAtBothSizes(page, 'behavior-empty');
    },
  },
];
