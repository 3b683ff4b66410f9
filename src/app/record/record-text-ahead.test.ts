/*
 * Checks that a record's text can be parsed before the load asks for it without changing what the
 * load gets. Each test queues the work with parseRecordTextAhead, moves fake timers to choose how
 * much of it has run, then plays the load by calling parseRecordText and storedTransactionsOf.
 * Whether the early work was used shows in the number of JSON.parse calls, or in whether an entry
 * edited after the parse is noticed.
 */
import { parseRecordText, parseRecordTextAhead, storedTransactionsOf } from '@/app/record/record-text-ahead';
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import { normalizeStoredTransactions } from '@/model/transaction';

const TEXT = JSON.stringify({ schemaVersion: 9, userName: 'Ana' });

describe('parseRecordTextAhead', () => {
  let parse: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real JSON.parse, so it only counts; parsed values and syntax errors
    // stay genuine.
    parse = jest.spyOn(JSON, 'parse');
  });
  afterEach(() => {
    parse.mockRestore();
    jest.useRealTimers();
  });

  it('parses on a turn of its own, and the load takes that parse once', () => {
    parseRecordTextAhead(TEXT);
    expect(parse).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(parse).toHaveBeenCalledTimes(1);
    const first = parseRecordText(TEXT);
    expect(first).toEqual({ schemaVersion: 9, userName: 'Ana' });
    expect(parse).toHaveBeenCalledTimes(1);
    // A second load (a new store after the recovery screen) parses afresh: the first may have changed it.
    expect(parseRecordText(TEXT)).not.toBe(first);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('is not parsed twice when the load comes before its turn', () => {
    parseRecordTextAhead(TEXT);
    expect(parseRecordText(TEXT)).toEqual({ schemaVersion: 9, userName: 'Ana' });
    // Runs the turn still queued after the load has parsed for itself; a count of two would mean
    // that turn repeated the work.
    jest.runAllTimers();
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('leaves other text, and text that does not parse, to the load', () => {
    parseRecordTextAhead(TEXT);
    jest.runAllTimers();
    expect(parseRecordText('{"userName":"Bo"}')).toEqual({ userName: 'Bo' });
    parseRecordTextAhead('{"userName":');
    // An error thrown inside the timer would surface here and fail the test, so the bad text must
    // stay quiet until the load asks for it.
    jest.runAllTimers();
    expect(() => parseRecordText('{"userName":')).toThrow(SyntaxError);
  });
});

describe('storedTransactionsOf', () => {
  const SOUND = { id: 't1', type: 'expense', amount: 12, categoryId: 'food', date: '2026-03-01' };
  const REPAIRED = { id: 't2', type: 'income', amount: 90, categoryId: 'income', date: '2026-03-02', x: 1 };
  // Only the type gets this entry dropped: once a test changes it to 'expense', the entry is kept
  // even with its empty categoryId. A list of three therefore means the check ran after the edit,
  // and two would mean an earlier result was reused.
  const DROPPED = { id: 't3', type: 'gift', amount: 5, categoryId: '', date: '2026-03-03' };
  const recordText = (schemaVersion: number) =>
    JSON.stringify({ schemaVersion, transactions: [SOUND, REPAIRED, DROPPED] });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function entriesOf(record: unknown): unknown[] {
    return (record as { transactions: unknown[] }).transactions;
  }

  it.each([
    ["today's version, checked ahead", CURRENT_SCHEMA],
    ['an older version, checked by the load', CURRENT_SCHEMA - 1],
  ])('gives what normalizing gives for a record of %s', (_case, version) => {
    const text = recordText(version);
    parseRecordTextAhead(text);
    jest.runAllTimers();
    const entries = entriesOf(parseRecordText(text));
    expect(storedTransactionsOf(entries)).toEqual(normalizeStoredTransactions(entries));
  });

  it('checks the entries of an older record only when the load reads them, after its migrations', () => {
    const text = recordText(CURRENT_SCHEMA - 1);
    parseRecordTextAhead(text);
    jest.runAllTimers();
    const entries = entriesOf(parseRecordText(text));
    // A migration step that repairs an entry in place is seen by the check.
    (entries[2] as { type: string }).type = 'expense';
    expect(storedTransactionsOf(entries).map((entry) => entry.id)).toEqual(['t1', 't2', 't3']);
  });

  it('hands the check made ahead over once, and only for the very list it read', () => {
    const text = recordText(CURRENT_SCHEMA);
    parseRecordTextAhead(text);
    jest.runAllTimers();
    const entries = entriesOf(parseRecordText(text));
    const copy = [...entries];
    // The copy holds the same entries but is another array, so this call must not receive the
    // early result, and it also uses that result up.
    expect(storedTransactionsOf(copy)).toEqual(normalizeStoredTransactions(copy));
    (entries[2] as { type: string }).type = 'expense';
    expect(storedTransactionsOf(entries)).toHaveLength(3);
  });

  it('leaves the entries to the load when it takes the parse before their turn', () => {
    const text = recordText(CURRENT_SCHEMA);
    parseRecordTextAhead(text);
    // Runs only the timers due at once, enough for the parse but not for the check of the entries,
    // which the load then overtakes.
    jest.advanceTimersByTime(0);
    const entries = entriesOf(parseRecordText(text));
    jest.runAllTimers();
    (entries[2] as { type: string }).type = 'expense';
    expect(storedTransactionsOf(entries)).toHaveLength(3);
  });
});
