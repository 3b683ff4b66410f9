/*
 * Pins the plan that buildNotificationPlan returns for a given input and moment. Each test
 * overrides a few fields of a shared input, builds the plan for NOW or for a clock time of its
 * own, and compares ids, fire times or whole notifications in order. The groups run from the
 * on/off gate through the kinds of reminder to merging, the per-day cap, the preference switches
 * and rebuilds. Most single-kind tests switch the other kinds off through prefsWith, while the
 * gate and switch groups start from the default preferences.
 */
import type { Cadence } from '@/model/cadence';
import type { TransactionType } from '@/model/transaction';
import {
  buildNotificationPlan,
  type NotificationKind,
  type NotificationPlanInput,
  notificationFingerprint,
  type PlanDebt,
  type PlanEntry,
} from '@/reminders/planner/notification-plan';
import { defaultNotificationPrefs, type NotificationPrefs } from '@/reminders/planner/notification-prefs';

// Expectations are built from local date parts, so they hold in any time zone the suite runs in.
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(year, month - 1, day, hour, minute, second);
}

// A Friday inside the cycle Mar 30 - Apr 15 of the 15th-and-30th rhythm.
const NOW = local(2026, 4, 10, 12);
const SEMI_MONTHLY: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };

/**
 * Keeps the other defaults, such as the daily log time, but turns the four kinds off so a test
 * sees just what it asks for. `on` must be spread last, or the four lines above it would overwrite
 * the switches it sets.
 */
function prefsWith(on: Partial<NotificationPrefs>): NotificationPrefs {
  return {
    ...defaultNotificationPrefs(),
    billsDebts: false,
    payday: false,
    dailyLog: false,
    checkin: false,
    ...on,
  };
}

/**
 * The amount belongs to the whole line, not to each due day; two due days mean half of it per
 * reminder.
 */
function line(id: string, name: string, dueDays: number[], overrides: Partial<PlanEntry> = {}): PlanEntry {
  return { id, name, amount: 1000, recurring: true, dueDays, ...overrides };
}

/**
 * The spread is shallow, so a test that changes only the minimum payment has to pass the whole
 * schedule, due date included.
 */
function debt(id: string, name: string, nextDueDate: string, overrides: Partial<PlanDebt> = {}): PlanDebt {
  return {
    id,
    name,
    active: true,
    balance: 5000,
    schedule: { nextDueDate, minimumPayment: 1500 },
    ...overrides,
  };
}

function tx(type: TransactionType, date: string) {
  return { type, date };
}

/**
 * The cycle keys, the cadence and NOW belong together: 10 April lies between 30 March and 15
 * April. A test that moves `now` out of that cycle has to pass its own keys, as the
 * daylight-saving test does.
 */
function input(overrides: Partial<NotificationPlanInput> = {}): NotificationPlanInput {
  return {
    prefs: defaultNotificationPrefs(),
    permissionGranted: true,
    entries: [],
    paidEntryIds: new Set(),
    cycleStartKey: '2026-03-30',
    cycleEndKey: '2026-04-15',
    debts: [],
    transactions: [],
    cadence: SEMI_MONTHLY,
    nextPayday: null,
    lastLoggedAt: null,
    companionName: 'Mochi',
    currencyCode: 'PHP',
    ...overrides,
  };
}

function ids(overrides: Partial<NotificationPlanInput>, now: Date = NOW): string[] {
  return buildNotificationPlan(input(overrides), now).map((notification) => notification.id);
}

/**
 * Pairs ids with fire times in epoch milliseconds, for tests where the hour matters as much as
 * which reminders are planned.
 */
function timeline(overrides: Partial<NotificationPlanInput>, now: Date = NOW): [string, number][] {
  return buildNotificationPlan(input(overrides), now).map((n) => [n.id, n.fireAt.getTime()]);
}

describe('gate', () => {
  // Supplies a bill, a debt and a recent log, so an empty plan in the cases below can only come
  // from the gate.
  const busy: Partial<NotificationPlanInput> = {
    entries: [line('rent', 'Rent', [12])],
    debts: [debt('card', 'Card', '2026-04-13')],
    lastLoggedAt: local(2026, 4, 9, 10).toISOString(),
  };

  it('plans every kind while on and permitted', () => {
    // Without this check the empty-plan cases below could pass on an input that plans nothing
    // anyway.
    expect(ids(busy).length).toBeGreaterThan(0);
  });

  it.each([
    ['reminders off', false, true],
    ['permission missing', true, false],
    ['both', false, false],
  ])('is empty with %s', (_label, enabled, permissionGranted) => {
    expect(ids({ ...busy, prefs: { ...defaultNotificationPrefs(), enabled }, permissionGranted })).toEqual(
      [],
    );
  });
});

describe('bill reminders', () => {
  it('plans the evening before and the morning of, with texts, channel and tap data', () => {
    // 1199.5 is chosen to show the rounding: the texts give ₱1,200, with no decimals.
    const plan = buildNotificationPlan(
      input({
        prefs: prefsWith({ billsDebts: true }),
        entries: [line('rent', 'Rent', [12], { amount: 1199.5 })],
      }),
      NOW,
    );
    // toStrictEqual also fails on extra or undefined keys, so working fields such as `slot` or
    // `dayKey`, or an undefined `debtId`, must not reach the result.
    expect(plan).toStrictEqual([
      {
        id: 'bill:rent:2026-04-12:eve',
        fireAt: local(2026, 4, 11, 18),
        title: 'Bill due tomorrow',
        body: 'Rent is due tomorrow (₱1,200).',
        channelId: 'money-due',
        data: { kind: 'bill', target: 'budget', entryId: 'rent' },
      },
      {
        id: 'bill:rent:2026-04-12:day',
        fireAt: local(2026, 4, 12, 9),
        title: 'Due today',
        body: 'Rent is due today (₱1,200). Tap to mark it paid.',
        channelId: 'money-due',
        data: { kind: 'bill', target: 'budget', entryId: 'rent' },
      },
    ]);
  });

  // A reminder has to lie strictly ahead. At 17:59 the evening one is still planned; at 18:00, its
  // own fire time, it is gone, and the same holds for the morning one at 09:00.
  it.each([
    [
      '17:59 the day before',
      local(2026, 4, 11, 17, 59),
      ['bill:rent:2026-04-12:eve', 'bill:rent:2026-04-12:day'],
    ],
    ['18:00 the day before', local(2026, 4, 11, 18), ['bill:rent:2026-04-12:day']],
    ['08:59 on the due day', local(2026, 4, 12, 8, 59), ['bill:rent:2026-04-12:day']],
    ['09:00 on the due day', local(2026, 4, 12, 9), []],
  ])('at %s plans only what is still ahead', (_label, now, expected) => {
    expect(
      ids({ prefs: prefsWith({ billsDebts: true }), entries: [line('rent', 'Rent', [12])] }, now),
    ).toEqual(expected);
  });

  it('keeps local clock times across a daylight-saving change', () => {
    // Where clocks go forward on 8 March 2026, adding 24 hours to 18:00 on the 7th would give
    // 19:00 on the 8th. The cycle keys move along because 7 March lies outside the default cycle.
    const overrides = {
      prefs: prefsWith({ billsDebts: true }),
      entries: [line('rent', 'Rent', [9])],
      cycleStartKey: '2026-02-28',
      cycleEndKey: '2026-03-15',
    };
    expect(timeline(overrides, local(2026, 3, 7, 12))).toEqual([
      ['bill:rent:2026-03-09:eve', local(2026, 3, 8, 18).getTime()],
      ['bill:rent:2026-03-09:day', local(2026, 3, 9, 9).getTime()],
    ]);
  });

  it.each([
    [
      'recurring and paid: only the next cycle',
      true,
      true,
      ['bill:gym:2026-04-16:eve', 'bill:gym:2026-04-16:day'],
    ],
    [
      'recurring and unpaid: both cycles',
      true,
      false,
      [
        'bill:gym:2026-04-12:eve',
        'bill:gym:2026-04-12:day',
        'bill:gym:2026-04-16:eve',
        'bill:gym:2026-04-16:day',
      ],
    ],
    [
      'one-off and unpaid: this cycle only',
      false,
      false,
      ['bill:gym:2026-04-12:eve', 'bill:gym:2026-04-12:day'],
    ],
    ['one-off and paid: nothing', false, true, []],
  ])('%s', (_label, recurring, isPaid, expected) => {
    // Due days 12 and 16 sit on either side of the cycle end on 15 April. Being paid covers the
    // current cycle only, so a paid recurring line still reminds for the 16th, while a one-off
    // line has no reminder beyond this cycle.
    const overrides = {
      prefs: prefsWith({ billsDebts: true }),
      entries: [line('gym', 'Gym', [12, 16], { recurring })],
      paidEntryIds: new Set(isPaid ? ['gym'] : []),
    };
    expect(ids(overrides)).toEqual(expected);
  });

  it('reminds half the amount of a line due twice a month', () => {
    // 3000 over two due days is 1500 each, and all four texts must show the share and not the full
    // amount.
    const plan = buildNotificationPlan(
      input({
        prefs: prefsWith({ billsDebts: true }),
        entries: [line('gym', 'Gym', [12, 16], { amount: 3000 })],
      }),
      NOW,
    );
    expect(plan.map((notification) => notification.body)).toEqual([
      'Gym is due tomorrow (₱1,500).',
      'Gym is due today (₱1,500). Tap to mark it paid.',
      'Gym is due tomorrow (₱1,500).',
      'Gym is due today (₱1,500). Tap to mark it paid.',
    ]);
  });
});

describe('debt reminders', () => {
  it('plans the evening before and the morning of the next due date', () => {
    const plan = buildNotificationPlan(
      input({ prefs: prefsWith({ billsDebts: true }), debts: [debt('car', 'Car loan', '2026-04-13')] }),
      NOW,
    );
    expect(plan).toStrictEqual([
      {
        id: 'debt:car:2026-04-13:eve',
        fireAt: local(2026, 4, 12, 18),
        title: 'Payment due tomorrow',
        body: 'Car loan payment is due tomorrow. At least ₱1,500.',
        channelId: 'money-due',
        data: { kind: 'debt', target: 'budget', debtId: 'car' },
      },
      {
        id: 'debt:car:2026-04-13:day',
        fireAt: local(2026, 4, 13, 9),
        title: 'Payment due today',
        body: 'Car loan payment is due today. At least ₱1,500. Tap to log it.',
        channelId: 'money-due',
        data: { kind: 'debt', target: 'budget', debtId: 'car' },
      },
    ]);
  });

  // From 10 April the horizon of 14 days includes the 24th. A debt due on the 25th is left out
  // whole, even though its evening reminder would fire on the 24th. The row with a time part must
  // keep its written day: read as a UTC instant, it would become 12 April in zones west of UTC.
  it.each([
    [
      'due exactly 14 days ahead',
      debt('d', 'D', '2026-04-24'),
      ['debt:d:2026-04-24:eve', 'debt:d:2026-04-24:day'],
    ],
    ['due 15 days ahead', debt('d', 'D', '2026-04-25'), []],
    ['due today before nine', debt('d', 'D', '2026-04-10'), []],
    ['due before today', debt('d', 'D', '2026-04-01'), []],
    [
      'a due date with a time part',
      debt('d', 'D', '2026-04-13T00:00:00.000Z'),
      ['debt:d:2026-04-13:eve', 'debt:d:2026-04-13:day'],
    ],
    ['a due date that is no date key', debt('d', 'D', 'soon'), []],
    ['no schedule', debt('d', 'D', '2026-04-13', { schedule: undefined }), []],
    ['inactive', debt('d', 'D', '2026-04-13', { active: false }), []],
    ['paid off to 0', debt('d', 'D', '2026-04-13', { balance: 0 }), []],
  ])('%s', (_label, item, expected) => {
    expect(ids({ prefs: prefsWith({ billsDebts: true }), debts: [item] })).toEqual(expected);
  });

  it('plans a debt due today for its morning while that is ahead', () => {
    // Moved to 08:00 because at noon the nine o'clock reminder would be past. The evening reminder
    // belonged to 9 April, so only the morning one is left.
    const now = local(2026, 4, 10, 8);
    expect(
      ids({ prefs: prefsWith({ billsDebts: true }), debts: [debt('d', 'D', '2026-04-10')] }, now),
    ).toEqual(['debt:d:2026-04-10:day']);
  });

  // The text never asks for more than is owed: a balance of 800 with a minimum of 1500 gives ₱800.
  // A minimum of 0 counts as none, and the full 5000 is named.
  it.each([
    ['the minimum payment', 5000, 1500, '₱1,500'],
    ['the whole balance without a minimum', 5000, 0, '₱5,000'],
    ['the balance when the minimum is above it', 800, 1500, '₱800'],
  ])('reminds %s', (_label, balance, minimumPayment, money) => {
    const item = debt('d', 'Card', '2026-04-13', {
      balance,
      schedule: { nextDueDate: '2026-04-13', minimumPayment },
    });
    // The plan is ordered by fire time, so the first element is the evening reminder.
    const [evening] = buildNotificationPlan(
      input({ prefs: prefsWith({ billsDebts: true }), debts: [item] }),
      NOW,
    );
    expect(evening.body).toBe(`Card payment is due tomorrow. At least ${money}.`);
  });
});

describe('payday reminders', () => {
  it('plans the payday at nine on the payday channel', () => {
    // Only one payday fits: after 15 April the cadence gives the 30th, which is past the horizon
    // on the 24th.
    expect(buildNotificationPlan(input({ prefs: prefsWith({ payday: true }) }), NOW)).toStrictEqual([
      {
        id: 'payday:2026-04-15',
        fireAt: local(2026, 4, 15, 9),
        title: "It's payday!",
        body: 'Fresh money today. Take a minute to plan it.',
        channelId: 'payday',
        data: { kind: 'payday', target: 'home' },
      },
    ]);
  });

  // Income logged on the payday itself removes its reminder, while an expense that day does not.
  // The next payday, 30 April, is 15 days away and so stays out of the expected lists.
  it.each([
    ['nothing logged', [], ['payday:2026-04-15']],
    ['an expense logged', [tx('expense', '2026-04-15')], ['payday:2026-04-15']],
    ['income logged', [tx('income', '2026-04-15')], []],
  ])('on the payday morning with %s', (_label, transactions, expected) => {
    expect(ids({ prefs: prefsWith({ payday: true }), transactions }, local(2026, 4, 15, 8))).toEqual(
      expected,
    );
  });

  it('starts from a stored next payday and steps on by the cadence', () => {
    // The cadence continues from the stored date, so the 13th is followed by the regular 15th and
    // does not replace it.
    expect(ids({ prefs: prefsWith({ payday: true }), nextPayday: '2026-04-13' })).toEqual([
      'payday:2026-04-13',
      'payday:2026-04-15',
    ]);
  });
});

describe('check-in reminder', () => {
  // Later than each last log in the table, the latest being 22:00 that day, and still days before
  // the check-ins.
  const evening = local(2026, 4, 8, 23);

  // The check-in is due 72 hours after the last log and is then moved out of the night. 06:10 on
  // the 8th becomes 09:00 on the 11th; 20:31 is too late for the 11th and becomes 09:00 on the
  // 12th. 20:30:40 stays, so the seconds after 20:30 do not count as late.
  it.each([
    ['06:10 moves to 09:00 three days later', local(2026, 4, 8, 6, 10), local(2026, 4, 11, 9)],
    ['20:30:40 stays as it is', local(2026, 4, 8, 20, 30, 40), local(2026, 4, 11, 20, 30, 40)],
    ['20:31 moves to 09:00 the day after', local(2026, 4, 8, 20, 31), local(2026, 4, 12, 9)],
    ['22:00 moves to 09:00 the day after', local(2026, 4, 8, 22), local(2026, 4, 12, 9)],
    ['14:15 fires 72 hours later', local(2026, 4, 8, 14, 15), local(2026, 4, 11, 14, 15)],
  ])('a last log at %s', (_label, lastLog, expected) => {
    const plan = buildNotificationPlan(
      input({
        prefs: prefsWith({ checkin: true }),
        lastLoggedAt: lastLog.toISOString(),
        companionName: 'Bolt',
      }),
      evening,
    );
    // The id comes from the time of the last log and not from the fire time, so it stays the same
    // across rebuilds until something new is logged.
    expect(plan).toStrictEqual([
      {
        id: `checkin:${lastLog.getTime()}`,
        fireAt: expected,
        title: 'Bolt misses you',
        body: "It's been a few days. Come see where your money stands.",
        channelId: 'companion',
        data: { kind: 'checkin', target: 'home' },
      },
    ]);
  });

  // The 1970 value is a readable time, but three days after it is long past, so it plans as little
  // as text that is no time at all.
  it.each([['not a time'], ['1970-01-01T00:00:00.000Z'], [null]])(
    'is not planned for a last log of %j',
    (value) => {
      expect(ids({ prefs: prefsWith({ checkin: true }), lastLoggedAt: value })).toEqual([]);
    },
  );

  it('takes the place of the daily log reminder on its day', () => {
    // 10:00 on the 8th plus 72 hours is 10:00 on the 11th. That day loses its log reminder, while
    // the 10th and 12th keep theirs.
    const lastLog = local(2026, 4, 8, 10);
    const overrides = {
      prefs: prefsWith({ checkin: true, dailyLog: true }),
      lastLoggedAt: lastLog.toISOString(),
    };
    expect(timeline(overrides)).toEqual([
      ['log:2026-04-10', local(2026, 4, 10, 20).getTime()],
      [`checkin:${lastLog.getTime()}`, local(2026, 4, 11, 10).getTime()],
      ['log:2026-04-12', local(2026, 4, 12, 20).getTime()],
    ]);
  });

  it('gives the daily log back once its time has passed', () => {
    // This check-in would have fired at 10:00 on 8 April, two days before NOW, so it may not hold
    // back a log reminder on any of the three days.
    const overrides = {
      prefs: prefsWith({ checkin: true, dailyLog: true }),
      lastLoggedAt: local(2026, 4, 5, 10).toISOString(),
    };
    expect(ids(overrides)).toEqual(['log:2026-04-10', 'log:2026-04-11', 'log:2026-04-12']);
  });
});

describe('daily log reminder', () => {
  it('plans today and the next two days at the preferred time on the quiet channel', () => {
    const plan = buildNotificationPlan(input({ prefs: prefsWith({ dailyLog: true }) }), NOW);
    // NOW is noon and the default log time is 20:00, so today still counts as the first of the
    // three days.
    expect(plan.map((n) => [n.id, n.fireAt.getTime(), n.channelId, n.data])).toEqual(
      [10, 11, 12].map((day) => [
        `log:2026-04-${day}`,
        local(2026, 4, day, 20).getTime(),
        'companion',
        { kind: 'log', target: 'quick-add' },
      ]),
    );
    expect(plan[0]).toMatchObject({
      title: 'Quick money minute?',
      body: "Log today's spending while it's fresh.",
    });
  });

  // Expenses and savings count as having logged today; income and refunds do not. In either case
  // the reminders of the next two days stay.
  it.each([
    ['an expense', 'expense', ['log:2026-04-11', 'log:2026-04-12']],
    ['a saving', 'savings', ['log:2026-04-11', 'log:2026-04-12']],
    ['income', 'income', ['log:2026-04-10', 'log:2026-04-11', 'log:2026-04-12']],
    ['a refund', 'refund', ['log:2026-04-10', 'log:2026-04-11', 'log:2026-04-12']],
  ] satisfies [string, TransactionType, string[]][])('after %s logged today', (_label, type, expected) => {
    expect(ids({ prefs: prefsWith({ dailyLog: true }), transactions: [tx(type, '2026-04-10')] })).toEqual(
      expected,
    );
  });

  it('skips today once the preferred time has passed', () => {
    // `now` is set to exactly the preferred 18:30, the edge at which today's reminder no longer
    // counts as ahead.
    const prefs = prefsWith({ dailyLog: true, dailyLogHour: 18, dailyLogMinute: 30 });
    expect(timeline({ prefs }, local(2026, 4, 10, 18, 30))).toEqual([
      ['log:2026-04-11', local(2026, 4, 11, 18, 30).getTime()],
      ['log:2026-04-12', local(2026, 4, 12, 18, 30).getTime()],
    ]);
  });
});

describe('merging crowded slots', () => {
  // Three lines on one due day are just enough to merge, and their amounts add up to the 12,500 in
  // the texts.
  const trio = [
    line('rent', 'Rent', [12], { amount: 10000 }),
    line('water', 'Water', [12], { amount: 1500 }),
    line('net', 'Internet', [12], { amount: 1000 }),
  ];

  it('merges three bills of one day into one evening and one morning summary', () => {
    // The two summaries carry different days in their ids, because an evening reminder counts on
    // the day it fires: the 11th for bills due on the 12th.
    expect(
      buildNotificationPlan(input({ prefs: prefsWith({ billsDebts: true }), entries: trio }), NOW),
    ).toStrictEqual([
      {
        id: 'money-summary:2026-04-11:eve',
        fireAt: local(2026, 4, 11, 18),
        title: '3 due tomorrow',
        body: 'Rent, Water, and Internet are due tomorrow (₱12,500 total).',
        channelId: 'money-due',
        data: { kind: 'money-summary', target: 'budget' },
      },
      {
        id: 'money-summary:2026-04-12:day',
        fireAt: local(2026, 4, 12, 9),
        title: '3 due today',
        body: 'Rent, Water, and Internet are due today (₱12,500 total).',
        channelId: 'money-due',
        data: { kind: 'money-summary', target: 'budget' },
      },
    ]);
  });

  it('keeps two bills apart, ordered by id at the same time', () => {
    // Water is listed first, so the expected order shows that the id decides at equal times and
    // not the order of input.
    const entries = [line('water', 'Water', [12]), line('rent', 'Rent', [12])];
    expect(ids({ prefs: prefsWith({ billsDebts: true }), entries })).toEqual([
      'bill:rent:2026-04-12:eve',
      'bill:water:2026-04-12:eve',
      'bill:rent:2026-04-12:day',
      'bill:water:2026-04-12:day',
    ]);
  });

  it('merges bills with debts, naming only named members but totalling all', () => {
    // The unnamed line helps to reach the three needed for a merge. The total is 10000 + 500 +
    // 1500, the last being the debt's minimum payment, while the title counts the two names and
    // not the three members.
    const plan = buildNotificationPlan(
      input({
        prefs: prefsWith({ billsDebts: true }),
        entries: [line('rent', 'Rent', [12], { amount: 10000 }), line('blank', '', [12], { amount: 500 })],
        debts: [debt('card', 'Card', '2026-04-12')],
      }),
      NOW,
    );
    expect(plan.map((n) => [n.id, n.title, n.body])).toEqual([
      ['money-summary:2026-04-11:eve', '2 due tomorrow', 'Rent and Card are due tomorrow (₱12,000 total).'],
      ['money-summary:2026-04-12:day', '2 due today', 'Rent and Card are due today (₱12,000 total).'],
    ]);
  });
});

describe('per-day cap', () => {
  const on = prefsWith({ billsDebts: true, payday: true });

  it('keeps two morning bills over the payday', () => {
    // The 15th holds two morning bills and the payday. Morning ranks before payday, so the payday
    // is the one over the limit of two. The evening reminders count on the 14th and do not
    // compete.
    expect(ids({ prefs: on, entries: [line('a', 'A', [15]), line('b', 'B', [15])] })).toEqual([
      'bill:a:2026-04-15:eve',
      'bill:b:2026-04-15:eve',
      'bill:a:2026-04-15:day',
      'bill:b:2026-04-15:day',
    ]);
  });

  it('keeps the morning bill and the payday over the evening reminders for the next day', () => {
    // Four reminders fall on the 15th: the morning of A, the payday, and the evenings before B and
    // C. The first two rank highest and stay. B and C still have their morning reminders, which
    // count on the 16th.
    const entries = [line('a', 'A', [15]), line('b', 'B', [16]), line('c', 'C', [16])];
    expect(ids({ prefs: on, entries })).toEqual([
      'bill:a:2026-04-15:eve',
      'bill:a:2026-04-15:day',
      'payday:2026-04-15',
      'bill:b:2026-04-16:day',
      'bill:c:2026-04-16:day',
    ]);
  });

  // The evening reminders tie on priority and fire time, so input order decides. The ids are
  // picked against it: `c` is kept over `b`, and bill `z` over debt `a`, although sorting by id
  // would choose the other one.
  it.each([
    ['two bills', [line('c', 'C', [16]), line('b', 'B', [16])], [], 'bill:c:2026-04-16:eve'],
    ['a bill and a debt', [line('z', 'Z', [16])], [debt('a', 'A', '2026-04-16')], 'bill:z:2026-04-16:eve'],
  ])(
    'keeps the payday and the first-created evening reminder of %s',
    (_label, entries, debts, keptEvening) => {
      // Filters by the day of firing, so the evening reminders for the 16th are included.
      const onPayday = buildNotificationPlan(input({ prefs: on, entries, debts }), NOW).filter(
        (n) => n.fireAt.getDate() === 15,
      );
      // Both sides are sorted because this test is about which two reminders survive, not about
      // their order.
      expect(onPayday.map((n) => n.id).sort()).toEqual(['payday:2026-04-15', keptEvening].sort());
    },
  );

  it('never drops companion reminders', () => {
    // The 12th gets two morning bills, two evening reminders for the 13th and the log reminder.
    // With two per slot nothing merges; the limit removes both evenings, and the log reminder
    // stays as a third item because it is not counted.
    const entries = [line('a', 'A', [12]), line('b', 'B', [12]), line('c', 'C', [13]), line('d', 'D', [13])];
    const plan = buildNotificationPlan(
      input({ prefs: prefsWith({ billsDebts: true, dailyLog: true }), entries }),
      NOW,
    );
    expect(plan.filter((n) => n.fireAt.getDate() === 12).map((n) => n.id)).toEqual([
      'bill:a:2026-04-12:day',
      'bill:b:2026-04-12:day',
      'log:2026-04-12',
    ]);
  });
});

describe('preference switches', () => {
  // Together with the payday from the cadence and the daily log, this input yields all five kinds
  // the first row below expects, so a missing kind points to its switch.
  const everything: Partial<NotificationPlanInput> = {
    entries: [line('rent', 'Rent', [12])],
    debts: [debt('card', 'Card', '2026-04-13')],
    lastLoggedAt: local(2026, 4, 9, 10).toISOString(),
  };

  function kinds(prefs: NotificationPrefs): NotificationKind[] {
    const plan = buildNotificationPlan(input({ ...everything, prefs }), NOW);
    // Duplicates are removed and the kinds sorted, so the expected lists must be written in
    // alphabetical order.
    return [...new Set(plan.map((notification) => notification.data.kind))].sort();
  }

  it.each([
    [{}, ['bill', 'checkin', 'debt', 'log', 'payday']],
    [{ billsDebts: false }, ['checkin', 'log', 'payday']],
    [{ payday: false }, ['bill', 'checkin', 'debt', 'log']],
    [{ dailyLog: false }, ['bill', 'checkin', 'debt', 'payday']],
    [{ checkin: false }, ['bill', 'debt', 'log', 'payday']],
  ] satisfies [Partial<NotificationPrefs>, NotificationKind[]][])('%j plans %j', (change, expected) => {
    // Each change is laid over the defaults, so the empty change in the first row also pins that
    // the kinds are on by default.
    expect(kinds({ ...defaultNotificationPrefs(), ...change })).toEqual(expected);
  });
});

describe('stability across rebuilds', () => {
  it('gives the same ids and fingerprints an hour later for everything still ahead', () => {
    // The three lines on the 20th merge, which brings summary reminders into the comparison along
    // with the single ones.
    const overrides: Partial<NotificationPlanInput> = {
      entries: [
        line('rent', 'Rent', [12]),
        line('gym', 'Gym', [16]),
        ...['a', 'b', 'c'].map((id) => line(id, id, [20])),
      ],
      debts: [debt('card', 'Card', '2026-04-13')],
      lastLoggedAt: local(2026, 4, 9, 10).toISOString(),
    };
    const later = local(2026, 4, 10, 13);
    // Both runs are cut at the same later moment, so a reminder that fires between the two builds
    // would not count as a difference.
    const fingerprints = (now: Date) =>
      buildNotificationPlan(input(overrides), now)
        .filter((notification) => notification.fireAt.getTime() > later.getTime())
        .map((notification) => [notification.id, notificationFingerprint(notification)]);
    const first = fingerprints(NOW);
    // Keeps the comparison below from passing on two empty or nearly empty lists.
    expect(first.length).toBeGreaterThan(8);
    expect(fingerprints(later)).toEqual(first);
  });

  it('writes the fingerprint as fire time, title and body', () => {
    const [payday] = buildNotificationPlan(input({ prefs: prefsWith({ payday: true }) }), NOW);
    // The fingerprint complements the id: a changed bill amount leaves the id
    // `bill:rent:2026-04-12:eve` as it is but alters the body, and so the fingerprint.
    expect(notificationFingerprint(payday)).toBe(
      `${local(2026, 4, 15, 9).getTime()}|It's payday!|Fresh money today. Take a minute to plan it.`,
    );
  });
});
