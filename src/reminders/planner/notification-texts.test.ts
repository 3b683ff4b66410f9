/*
 * Fixes the exact wording of every reminder, since a changed text makes the scheduler replace
 * notifications already on the phone. Single bill and debt texts come first, then the merged text
 * for several names, then the texts that take no amount. Amounts are chosen with fractions to show
 * the rounding to whole units.
 */
import {
  billDueCopy,
  checkinCopy,
  dailyLogCopy,
  debtDueCopy,
  mergedMoneyCopy,
  paydayCopy,
} from '@/reminders/planner/notification-texts';

describe('bill and debt texts', () => {
  // The copy is built while the table is set up, so each row holds a finished result. 1199.5
  // rounds up to 1,200 and 2500.4 down to 2,500, with the symbol placed as the currency wants it.
  it.each([
    [
      'bill evening',
      billDueCopy('Rent', 1199.5, 'PHP', 'eve'),
      'Bill due tomorrow',
      'Rent is due tomorrow (₱1,200).',
    ],
    [
      'bill morning',
      billDueCopy('Rent', 1199.5, 'PHP', 'day'),
      'Due today',
      'Rent is due today (₱1,200). Tap to mark it paid.',
    ],
    [
      'debt evening',
      debtDueCopy('Car loan', 4500, 'PHP', 'eve'),
      'Payment due tomorrow',
      'Car loan payment is due tomorrow. At least ₱4,500.',
    ],
    [
      'debt morning',
      debtDueCopy('Car loan', 4500, 'PHP', 'day'),
      'Payment due today',
      'Car loan payment is due today. At least ₱4,500. Tap to log it.',
    ],
    [
      'symbol after the number',
      billDueCopy('Czynsz', 2500.4, 'PLN', 'day'),
      'Due today',
      'Czynsz is due today (2,500 zł). Tap to mark it paid.',
    ],
  ])('%s', (_label, copy, title, body) => {
    expect(copy).toEqual({ title, body });
  });
});

describe('mergedMoneyCopy', () => {
  it('lists three names with a serial comma and the total in whole units', () => {
    expect(mergedMoneyCopy(['Rent', 'Water', 'Internet'], 12500, 'PHP', 'day')).toEqual({
      title: '3 due today',
      body: 'Rent, Water, and Internet are due today (₱12,500 total).',
    });
  });

  // From four names on, only two are listed and the rest counted: five names give 5 - 2 = 3 more.
  // The total 299.5 shows as 300.
  it.each([
    [[], '0 due tomorrow', ' are due tomorrow (₱300 total).'],
    [['Rent'], '1 due tomorrow', 'Rent are due tomorrow (₱300 total).'],
    [['Rent', 'Water'], '2 due tomorrow', 'Rent and Water are due tomorrow (₱300 total).'],
    [['A', 'B', 'C', 'D'], '4 due tomorrow', 'A, B, and 2 more are due tomorrow (₱300 total).'],
    [['A', 'B', 'C', 'D', 'E'], '5 due tomorrow', 'A, B, and 3 more are due tomorrow (₱300 total).'],
  ])('evening list of %j', (names, title, body) => {
    expect(mergedMoneyCopy(names, 299.5, 'PHP', 'eve')).toEqual({ title, body });
  });
});

describe('fixed texts', () => {
  it('payday, daily log and check-in', () => {
    expect(paydayCopy()).toEqual({
      title: "It's payday!",
      body: 'Fresh money today. Take a minute to plan it.',
    });
    expect(dailyLogCopy()).toEqual({
      title: 'Quick money minute?',
      body: "Log today's spending while it's fresh.",
    });
    // The companion's name appears only in the title.
    expect(checkinCopy('Nova')).toEqual({
      title: 'Nova misses you',
      body: "It's been a few days. Come see where your money stands.",
    });
  });
});
