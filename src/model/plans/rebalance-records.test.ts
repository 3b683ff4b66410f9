/*
 * Pins how stored, possibly damaged rebalance data becomes records the app can rely on. An applied
 * record is refused as a whole, with null, when its cycle, apply time or move list is unusable,
 * while its moves, original amounts and snapshot are repaired piece by piece. A dismissal record
 * is never refused: unusable fields are left out and the rest is kept. Most applied cases spread
 * one valid record and override a single field, so a failure points at the rule for that field.
 */
import { normalizeRebalanceApplied, normalizeRebalanceDismissals } from '@/model/plans/rebalance-records';

/**
 * The normalizers only ask for non-empty text and never parse this as a date.
 */
const cycle = '2026-03-14T16:00:00.000Z';
const appliedAt = '2026-03-20T02:15:00.000Z';

describe('normalizeRebalanceApplied', () => {
  // Amounts and deficit are already whole and positive, so rounding and clamping leave them alone
  // and the output can be compared with this same object.
  const valid = {
    cycleStartISO: cycle,
    appliedAt,
    moves: [{ fromEntryId: 'fun', toEntryId: 'food', amount: 500 }],
    originalAmounts: { fun: 2000, food: 3000 },
    snapshot: { entryIds: ['food'], deficit: 500 },
  };

  it('keeps a sound record as it is and drops unknown fields', () => {
    expect(normalizeRebalanceApplied({ ...valid, extra: true })).toEqual(valid);
  });

  // One row per guard that voids the whole record. The object with a "0" key looks like a list by
  // index but fails Array.isArray.
  it.each([
    ['null', null],
    ['a list', [valid]],
    ['a text', 'applied'],
    ['a missing cycle', { ...valid, cycleStartISO: undefined }],
    ['an empty cycle', { ...valid, cycleStartISO: '' }],
    ['a missing apply time', { ...valid, appliedAt: undefined }],
    ['an apply time that is not text', { ...valid, appliedAt: 1_742_436_900_000 }],
    ['moves that are not a list', { ...valid, moves: { 0: valid.moves[0] } }],
  ])('rejects %s', (_label, stored) => {
    expect(normalizeRebalanceApplied(stored)).toBeNull();
  });

  it('keeps only usable moves, each rounded to whole units', () => {
    // 2.5 rounds up to 3 and 99.5 to 100. 0.4 rounds to 0 and -3 is clamped to 0, and a move of 0
    // is dropped. The text '50' is not converted to a number. Survivors keep their stored order.
    const moves = [
      { fromEntryId: 'a', toEntryId: 'b', amount: 2.5 },
      { fromEntryId: 'a', toEntryId: 'b', amount: 0.4 },
      { fromEntryId: 'a', toEntryId: 'b', amount: -3 },
      { fromEntryId: 'a', toEntryId: 'b', amount: '50' },
      { fromEntryId: 'a', toEntryId: 'b', amount: Number.POSITIVE_INFINITY },
      { fromEntryId: '', toEntryId: 'b', amount: 10 },
      { fromEntryId: 'a', amount: 10 },
      null,
      { fromEntryId: 'c', toEntryId: 'd', amount: 99.5 },
    ];
    expect(normalizeRebalanceApplied({ ...valid, moves })?.moves).toEqual([
      { fromEntryId: 'a', toEntryId: 'b', amount: 3 },
      { fromEntryId: 'c', toEntryId: 'd', amount: 100 },
    ]);
  });

  it('keeps a record whose moves all round to nothing, with no moves', () => {
    // An empty list after filtering is still a list, so the record and its original amounts stay
    // available for a restore.
    const moves = [
      { fromEntryId: 'a', toEntryId: 'b', amount: 0.4 },
      { fromEntryId: 'c', toEntryId: 'd', amount: 0.49 },
    ];
    expect(normalizeRebalanceApplied({ ...valid, moves })).toEqual({ ...valid, moves: [] });
  });

  it('keeps original amounts to the cent so a restore is exact', () => {
    // Rounding is to two decimals here, not to whole units: 150.404 becomes 150.4. A negative
    // amount keeps its key with 0, while a non-number or an empty id loses the whole pair.
    const originalAmounts = { a: 1234.56, b: 150.404, c: -20, d: Number.NaN, e: '300', '': 5 };
    expect(normalizeRebalanceApplied({ ...valid, originalAmounts })?.originalAmounts).toEqual({
      a: 1234.56,
      b: 150.4,
      c: 0,
    });
  });

  // Unlike a bad move list, bad original amounts do not void the record.
  it.each([
    ['missing', undefined],
    ['a list', [['a', 100]]],
    ['a number', 5],
  ])('treats original amounts that are %s as none', (_label, originalAmounts) => {
    expect(normalizeRebalanceApplied({ ...valid, originalAmounts })?.originalAmounts).toEqual({});
  });

  it('keeps an id such as "__proto__" as an ordinary key', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would treat it as
    // the prototype.
    const stored = JSON.parse('{"__proto__": 120, "food": 3000}');
    const result = normalizeRebalanceApplied({ ...valid, originalAmounts: stored });
    // Assigning 120 through result['__proto__'] would be silently ignored, so the key list shows
    // whether the entry survived.
    expect(Object.keys(result?.originalAmounts ?? {})).toEqual(['__proto__', 'food']);
  });

  // A snapshot is repaired field by field and never voids the record: 250.5 rounds to 251, -40 is
  // clamped to 0, and ids that are empty or not text are filtered out.
  it.each([
    ['missing', undefined, { entryIds: [], deficit: 0 }],
    ['not a record', 'snap', { entryIds: [], deficit: 0 }],
    [
      'with junk ids and a fractional deficit',
      { entryIds: ['a', '', 3, null, 'b'], deficit: 250.5 },
      { entryIds: ['a', 'b'], deficit: 251 },
    ],
    [
      'with ids that are not a list and a negative deficit',
      { entryIds: 'a', deficit: -40 },
      { entryIds: [], deficit: 0 },
    ],
    [
      'with a deficit that is not a number',
      { entryIds: ['a'], deficit: '300' },
      { entryIds: ['a'], deficit: 0 },
    ],
  ])('repairs a snapshot %s', (_label, snapshot, expected) => {
    expect(normalizeRebalanceApplied({ ...valid, snapshot })?.snapshot).toEqual(expected);
  });
});

describe('normalizeRebalanceDismissals', () => {
  // The older cycle field is read only when reactiveDismissedAt is not a record. A record with an
  // empty cycle therefore yields nothing, even beside a usable older field. Projected ids that
  // filter down to an empty list are left out instead of being kept as [].
  it.each([
    ['null', null, {}],
    ['a list', [], {}],
    ['the empty record', {}, {}],
    [
      'a sound record',
      {
        reactiveDismissedAt: { cycleStartISO: cycle, entryIds: ['food'], deficit: 300 },
        projectedEntryIds: ['fun'],
        projectedDismissedAt: cycle,
      },
      {
        reactiveDismissedAt: { cycleStartISO: cycle, entryIds: ['food'], deficit: 300 },
        projectedEntryIds: ['fun'],
        projectedDismissedAt: cycle,
      },
    ],
    [
      'a reactive dismissal with a loose snapshot',
      { reactiveDismissedAt: { cycleStartISO: cycle, entryIds: ['food', 7], deficit: 12.5 } },
      { reactiveDismissedAt: { cycleStartISO: cycle, entryIds: ['food'], deficit: 13 } },
    ],
    [
      'a reactive dismissal without ids or deficit',
      { reactiveDismissedAt: { cycleStartISO: cycle } },
      { reactiveDismissedAt: { cycleStartISO: cycle, entryIds: [], deficit: 0 } },
    ],
    [
      'a reactive dismissal without a cycle',
      { reactiveDismissedAt: { entryIds: ['food'], deficit: 300 } },
      {},
    ],
    [
      'only the older cycle field',
      { reactiveCycleISO: cycle },
      { reactiveDismissedAt: { cycleStartISO: cycle, entryIds: [], deficit: 0 } },
    ],
    [
      'the older cycle field beside a reactive dismissal',
      { reactiveCycleISO: 'old', reactiveDismissedAt: { cycleStartISO: cycle, entryIds: [], deficit: 5 } },
      { reactiveDismissedAt: { cycleStartISO: cycle, entryIds: [], deficit: 5 } },
    ],
    [
      'the older cycle field beside an unusable reactive dismissal',
      { reactiveCycleISO: cycle, reactiveDismissedAt: { cycleStartISO: '' } },
      {},
    ],
    ['an empty older cycle field', { reactiveCycleISO: '' }, {}],
    [
      'an empty projected list',
      { projectedEntryIds: [], projectedDismissedAt: cycle },
      { projectedDismissedAt: cycle },
    ],
    ['a projected list of junk', { projectedEntryIds: ['', 4, null] }, {}],
    [
      'projected ids with junk',
      { projectedEntryIds: ['fun', '', 'food'] },
      { projectedEntryIds: ['fun', 'food'] },
    ],
    [
      'a projected time that is not text',
      { projectedEntryIds: ['fun'], projectedDismissedAt: 5 },
      { projectedEntryIds: ['fun'] },
    ],
  ])('normalizes %s', (_label, stored, expected) => {
    expect(normalizeRebalanceDismissals(stored)).toEqual(expected);
  });
});
