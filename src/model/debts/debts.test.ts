/*
 * Pins down how stored debts are repaired, when an entered debt counts as complete, and which due
 * date follows a given day. Each repair case passes a partial or damaged record through
 * `normalizeDebt` with a fixed clock, so generated dates are predictable. Validation is tested
 * apart from repair, because `validateDebt` rejects bad values that `normalizeDebt` would replace.
 * The due-date cases feed a rhythm and a start key straight to `nextDueDate`.
 */
import { type Debt, nextDueDate, normalizeDebt, normalizeDebts, validateDebt } from '@/model/debts/debts';

/**
 * Months count from 0 in this constructor, so this is 20 March 2025 in local time. The day lies
 * after the 15th and before the 31st, and the default and month-end schedules below depend on
 * that.
 */
const NOW = new Date(2025, 2, 20, 9, 30);

/**
 * The stored fields are spread last, so a case can override the principal or the name. The spread
 * is shallow: a case that gives `schedule` supplies the whole schedule, and whatever it omits has
 * to be filled by the repair.
 */
function normalized(stored: Record<string, unknown>): Debt {
  return normalizeDebt({ id: 'debt-1', name: 'Salary loan', originalPrincipal: 12_000, ...stored }, NOW);
}

describe('normalizeDebt', () => {
  it('repairs a debt stored as nothing', () => {
    const debt = normalizeDebt({}, NOW);
    // With no rhythm stored, the 15th of the month is used; 15 March has passed on the fixed day,
    // so the first due date is 15 April. The minimum is 1 because 0 / 12 rounds to 0 and is then
    // raised to 1. The id is generated, so only its prefix can be checked.
    expect(debt).toEqual({
      id: expect.stringMatching(/^debt-/),
      name: 'Debt',
      kind: 'loan',
      color: '#7C5CFF',
      originalPrincipal: 0,
      balance: 0,
      interest: { model: 'none' },
      schedule: {
        startDate: '2025-04-15',
        nextDueDate: '2025-04-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 1,
      },
      active: true,
      createdAtISO: NOW.toISOString(),
      originalAvailableToSpend: 0,
      availableToSpend: 0,
    });
    // `toEqual` treats a key holding undefined like an absent key, so the key list is checked
    // separately to prove that these optional fields are left out altogether.
    expect(Object.keys(debt)).not.toContain('note');
    expect(Object.keys(debt)).not.toContain('paidOffAtISO');
  });

  // The columns are the stored fields, the expected principal and the expected balance. An
  // unusable balance falls back to the full principal, and a larger one is capped: 15,000 becomes
  // 12,000. The cap applies only to a positive principal, so when the text '12000' is read as 0,
  // the balance of 500 survives.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a balance above the principal', { balance: 15_000 }, 12_000, 12_000],
    ['a negative balance', { balance: -10 }, 12_000, 12_000],
    ['a balance that is not finite', { balance: NaN }, 12_000, 12_000],
    ['a balance stored as text', { balance: '4000' }, 12_000, 12_000],
    ['a balance partly paid', { balance: 4_000 }, 12_000, 4_000],
    ['a principal stored as text', { originalPrincipal: '12000', balance: 500 }, 0, 500],
    ['a principal of 0 without a balance', { originalPrincipal: 0 }, 0, 0],
  ])('%s', (_label, stored, principal, balance) => {
    const debt = normalized(stored);
    expect(debt.originalPrincipal).toBe(principal);
    expect(debt.balance).toBe(balance);
  });

  // The fallback is a twelfth of the principal, rounded, and at least 1: 12,000 gives 1,000, 18
  // gives 1.5 and so 2, while 5 gives 0.42, which rounds to 0 and is raised to 1. A stored minimum
  // of 0 counts as missing.
  it.each<[string, Record<string, unknown>, number]>([
    ['principal 12,000 without a minimum', {}, 1_000],
    ['principal 5 without a minimum', { originalPrincipal: 5 }, 1],
    ['principal 18 rounds half up', { originalPrincipal: 18 }, 2],
    ['a stored minimum', { schedule: { minimumPayment: 750 } }, 750],
    ['a minimum of 0', { schedule: { minimumPayment: 0 } }, 1_000],
  ])('minimum payment: %s', (_label, stored, minimum) => {
    expect(normalized(stored).schedule.minimumPayment).toBe(minimum);
  });

  // The original amount is limited to between 0 and the principal first, and the available amount
  // is then limited by that result. So 20,000 and 15,000 both end at 12,000. A missing or NaN
  // available amount means nothing was spent yet, but a negative one becomes 0.
  it.each<[string, Record<string, unknown>, number, number]>([
    [
      'available above its original',
      { originalAvailableToSpend: 3_000, availableToSpend: 5_000 },
      3_000,
      3_000,
    ],
    ['available missing', { originalAvailableToSpend: 3_000 }, 3_000, 3_000],
    ['available not finite', { originalAvailableToSpend: 3_000, availableToSpend: NaN }, 3_000, 3_000],
    ['available negative', { originalAvailableToSpend: 3_000, availableToSpend: -5 }, 3_000, 0],
    [
      'original above the principal',
      { originalAvailableToSpend: 20_000, availableToSpend: 15_000 },
      12_000,
      12_000,
    ],
    ['original negative', { originalAvailableToSpend: -1, availableToSpend: 100 }, 0, 0],
    ['no principal', { originalPrincipal: 0, originalAvailableToSpend: 500 }, 0, 0],
  ])('borrowed cash: %s', (_label, stored, original, available) => {
    const debt = normalized(stored);
    expect(debt.originalAvailableToSpend).toBe(original);
    expect(debt.availableToSpend).toBe(available);
  });

  // The start date is already past on the fixed day, yet the due date is copied from it and not
  // moved forward; normalizing does not advance a schedule.
  it('keeps a stored schedule and fills the due date from the start date', () => {
    const debt = normalized({
      schedule: { startDate: '2025-02-10', rhythm: { kind: 'monthly', dayOfMonth: 10 }, minimumPayment: 900 },
    });
    expect(debt.schedule).toEqual({
      startDate: '2025-02-10',
      nextDueDate: '2025-02-10',
      rhythm: { kind: 'monthly', dayOfMonth: 10 },
      minimumPayment: 900,
    });
  });

  // 'March' is not a date key, so the start is computed from 20 March with day 31, giving 31
  // March. The missing due date then takes that computed start.
  it('starts a broken schedule at the rhythm’s first due date after today', () => {
    const debt = normalized({
      schedule: { startDate: 'March', rhythm: { kind: 'monthly', dayOfMonth: 31 } },
    });
    expect(debt.schedule.startDate).toBe('2025-03-31');
    expect(debt.schedule.nextDueDate).toBe('2025-03-31');
  });

  it('trims texts and keeps the stored flags and marks', () => {
    const debt = normalized({
      name: '  Phone plan  ',
      kind: 'bnpl',
      color: '#123456',
      note: '  installments ',
      active: false,
      createdAtISO: '2025-01-02T03:04:05.000Z',
      paidOffAtISO: '2025-03-01',
    });
    expect(debt).toMatchObject({
      name: 'Phone plan',
      kind: 'bnpl',
      color: '#123456',
      note: 'installments',
      active: false,
      createdAtISO: '2025-01-02T03:04:05.000Z',
      paidOffAtISO: '2025-03-01',
    });
  });

  // Only the boolean false makes a debt inactive, so the text 'false' leaves it active. The shared
  // check on `note` also proves that a blank note is dropped.
  it.each<[string, Record<string, unknown>, Partial<Debt>]>([
    ['a blank name and an unknown kind', { name: '   ', kind: 'mortgage' }, { name: 'Debt', kind: 'loan' }],
    ['an empty colour and a blank note', { color: '', note: '  ' }, { color: '#7C5CFF' }],
    ['active stored as text', { active: 'false' }, { active: true }],
  ])('repairs %s', (_label, stored, expected) => {
    const debt = normalized(stored);
    expect(debt).toMatchObject(expected);
    expect(debt.note).toBeUndefined();
  });

  // The type alone decides here: text is kept as it stands without being parsed, while a number,
  // even a plausible timestamp, is replaced by the fixed clock.
  it.each<[string, unknown, string]>([
    ['an instant', '2025-01-02T03:04:05.000Z', '2025-01-02T03:04:05.000Z'],
    ['an empty text', '', ''],
    ['a number', 1_735_689_600_000, NOW.toISOString()],
    ['nothing', undefined, NOW.toISOString()],
  ])('keeps a creation time stored as text: %s', (_label, createdAtISO, expected) => {
    expect(normalized({ createdAtISO }).createdAtISO).toBe(expected);
  });

  // The array ['x'] is skipped like 7 and null, so an array does not count as a record. A value
  // that is not a list gives an empty list.
  it('normalizes a list one by one, keeping duplicates and skipping what is not a record', () => {
    const list = normalizeDebts([{ id: 'a' }, 7, null, { id: 'a' }, ['x']], NOW);
    expect(list.map((debt) => debt.id)).toEqual(['a', 'a']);
    expect(normalizeDebts('debts', NOW)).toEqual([]);
  });
});

describe('validateDebt', () => {
  const valid = { name: 'Loan', originalPrincipal: 5_000, schedule: { minimumPayment: 500 } };

  // The minimum may equal the principal but not pass it, so 5,000 is accepted and 5,000.01 is not.
  // Numbers stored as text are refused, not converted.
  it.each<[string, unknown, boolean]>([
    ['a complete debt', valid, true],
    ['a minimum equal to the principal', { ...valid, schedule: { minimumPayment: 5_000 } }, true],
    ['a minimum above the principal', { ...valid, schedule: { minimumPayment: 5_000.01 } }, false],
    ['a minimum of 0', { ...valid, schedule: { minimumPayment: 0 } }, false],
    ['a minimum that is not a number', { ...valid, schedule: { minimumPayment: '500' } }, false],
    ['a blank name', { ...valid, name: '  ' }, false],
    ['no name', { ...valid, name: undefined }, false],
    ['a principal of 0', { ...valid, originalPrincipal: 0 }, false],
    ['a principal that is not finite', { ...valid, originalPrincipal: Infinity }, false],
    ['no schedule', { ...valid, schedule: null }, false],
    ['not a record', 'Loan', false],
  ])('%s', (_label, entered, expected) => {
    expect(validateDebt(entered)).toBe(expected);
  });
});

describe('nextDueDate', () => {
  // The result is strictly after the given day, so the 15th leads to 15 April. Days beyond the
  // month's end land on its last day: the 31st becomes 28 February 2025. The two-week rhythm
  // counts from its anchor, 3 January plus 14 days.
  it.each<[string, Parameters<typeof nextDueDate>[0], string, string]>([
    ['monthly on the 15th, before it', { kind: 'monthly', dayOfMonth: 15 }, '2025-03-10', '2025-03-15'],
    ['monthly on the 15th, on it', { kind: 'monthly', dayOfMonth: 15 }, '2025-03-15', '2025-04-15'],
    ['monthly on the 31st in February', { kind: 'monthly', dayOfMonth: 31 }, '2025-01-31', '2025-02-28'],
    ['twice a month', { kind: 'semi-monthly', dayOne: 15, dayTwo: 31 }, '2025-02-15', '2025-02-28'],
    [
      'every other Friday',
      { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2025-01-03' },
      '2025-01-03',
      '2025-01-17',
    ],
  ])('%s', (_label, rhythm, from, expected) => {
    expect(nextDueDate(rhythm, from)).toBe(expected);
  });
});
