/*
 * Pins the rebalance rules from raw spending to what the pill shows. Entries and spending become
 * views, views over plan become overspends and proposed moves, and applied moves change entry
 * amounts while recording the originals a restore needs. A snapshot of the deficit then decides
 * when an applied or dismissed rebalance gives way to a new one. List order is part of the
 * contract, so most cases compare whole lists, and toBe on an entry checks that an unchanged line
 * stays the same object.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import {
  applyMovesToEntries,
  buildEntryViews,
  buildRebalanceProposal,
  buildSnapshot,
  computeReArmThreshold,
  detectProjectedOverspends,
  detectReactiveOverspends,
  type EntryView,
  getRebalanceDisplay,
  getRebalancePillState,
  moveKey,
  type RebalanceApplied,
  type RebalanceMove,
  revertEntriesFromOriginals,
  shouldReArm,
  summarizeProposal,
} from '@/model/plans/rebalance';
import type { PaceStatus } from '@/model/swatches';

/**
 * Either flag takes a line out of the overspend lists and out of both sides of a move.
 */
type ViewFlags = Partial<Pick<EntryView, 'fixed' | 'bufferKind'>>;

/**
 * Builds a flexible line unless flags say otherwise. The upper-case name differs from the id, so
 * mixing up the two would show in a comparison.
 */
function view(entryId: string, planned: number, spent: number, flags: ViewFlags = {}): EntryView {
  return { entryId, name: entryId.toUpperCase(), planned, spent, fixed: false, bufferKind: false, ...flags };
}

/**
 * Extras are spread last, so a case can override any default, including the category.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount, categoryId: 'food', recurring: true, fixed: false, ...extra };
}

function move(fromEntryId: string, toEntryId: string, amount: number): RebalanceMove {
  return { fromEntryId, toEntryId, amount };
}

/**
 * Reduces views to their ids where a case is about selection and order only.
 */
const ids = (views: EntryView[]) => views.map((v) => v.entryId);

describe('buildEntryViews', () => {
  const entries = [
    line('rent', 8000, { fixed: true }),
    line('food', 3000),
    line('buffer', 1000, { kind: 'unplannedBuffer' }),
  ];
  // Follows the order of the entries, not of the spending. The unplannedBuffer kind turns into the
  // bufferKind flag, and food, which has no spending, gets 0.
  const expected: EntryView[] = [
    { entryId: 'rent', name: 'rent', planned: 8000, spent: 8000, fixed: true, bufferKind: false },
    { entryId: 'food', name: 'food', planned: 3000, spent: 0, fixed: false, bufferKind: false },
    { entryId: 'buffer', name: 'buffer', planned: 1000, spent: 120, fixed: false, bufferKind: true },
  ];

  // Both containers hold the same figures. The id "gone" has spending but no entry, so it must not
  // produce a view.
  it.each([
    [
      'a Map',
      new Map([
        ['rent', 8000],
        ['buffer', 120],
        ['gone', 50],
      ]),
    ],
    ['a record', { rent: 8000, buffer: 120, gone: 50 }],
  ])('keeps list order and reads spending from %s, 0 for lines without any', (_label, spent) => {
    expect(buildEntryViews(entries, spent)).toEqual(expected);
  });

  it('does not read inherited properties of a spending record as spending', () => {
    // An empty object still inherits "constructor" from Object.prototype, so a bare lookup by id
    // would return a function instead of 0.
    expect(buildEntryViews([line('constructor', 10)], {})[0].spent).toBe(0);
  });
});

describe('detectReactiveOverspends', () => {
  it('lists flexible lines over plan by overspend, largest first, equal overspends by id', () => {
    // Line a is 200 over, b and c 50 each. Input puts c before b, so the tie must be settled by
    // id. Rent and the buffer are 800 over and still left out.
    const views = [
      view('c', 100, 150),
      view('a', 100, 300),
      view('b', 200, 250),
      view('under', 500, 100),
      view('rent', 100, 900, { fixed: true }),
      view('buffer', 100, 900, { bufferKind: true }),
    ];
    expect(ids(detectReactiveOverspends(views))).toEqual(['a', 'b', 'c']);
  });

  it('counts a line 0.4 over and a line with a zero plan, and sanitizes what it returns', () => {
    // The plan that is not a number becomes 0, which puts "zero" 50 over and ahead of "tiny". The
    // 0.4 counts because the comparison happens before any rounding to whole units.
    const result = detectReactiveOverspends([view('tiny', 100, 100.4), view('zero', Number.NaN, 50)]);
    expect(result).toEqual([view('zero', 0, 50), view('tiny', 100, 100.4)]);
  });

  // Each bad figure becomes 0 before the comparison, so infinite spending reads as none and a plan
  // of -50 is not exceeded by spending of 0.
  it.each([
    ['negative spending', view('a', 100, -500)],
    ['non-finite spending', view('a', 100, Number.POSITIVE_INFINITY)],
    ['negative plan with no spending', view('a', -50, 0)],
  ])('treats %s as 0', (_label, entry) => {
    expect(detectReactiveOverspends([entry])).toEqual([]);
  });
});

describe('detectProjectedOverspends', () => {
  // At half the cycle this pace leads to 600 / 0.5 = 1200, which is 200 over plan.
  const food = view('food', 1000, 600);

  // At 0.2 the projection would be 600 / 0.2 = 3000, so only the quarter-cycle minimum keeps the
  // list empty.
  it.each([
    ['before a quarter of the cycle', 0.2],
    ['with a share that is not a number', Number.NaN],
    ['with an infinite share', Number.POSITIVE_INFINITY],
  ])('reports nothing %s', (_label, share) => {
    expect(detectProjectedOverspends([food], share)).toEqual([]);
  });

  // At a quarter, 251 projects to 1004 and is reported, while 250 projects to exactly 1000 and is
  // not. The minimum share itself is included.
  it.each([
    ['at a fifth of the cycle, however fast', 0.2, 990, []],
    ['at a quarter, spent past a quarter of its plan', 0.25, 251, ['food']],
    ['at a quarter, spent exactly a quarter', 0.25, 250, []],
  ])('for a line of 1,000 %s', (_label, share, spent, reported) => {
    expect(ids(detectProjectedOverspends([view('food', 1000, spent)], share))).toEqual(reported);
  });

  it('reports a line on course to overspend at half the cycle', () => {
    expect(ids(detectProjectedOverspends([food], 0.5))).toEqual(['food']);
  });

  it('reports a line already over as reactive, not projected', () => {
    // The projection of 2002 is over plan too, but spending already exceeds the plan, and a line
    // must not appear in both lists.
    expect(detectProjectedOverspends([view('food', 1000, 1001)], 0.5)).toEqual([]);
  });

  it('counts a line that lands exactly on plan at this pace as on course', () => {
    // 500 / 0.5 equals the plan of 1000, and only a projection above the plan is reported.
    expect(detectProjectedOverspends([view('food', 1000, 500)], 0.5)).toEqual([]);
  });

  it('skips zero plans, fixed lines and the buffer', () => {
    // The line "unplanned" is already over its zero plan, so it belongs to the reactive list. Rent
    // and the buffer would project to 1800 against 1000 if their flags were ignored.
    const views = [
      view('zero', 0, 0),
      view('unplanned', 0, 50),
      view('rent', 1000, 900, { fixed: true }),
      view('buffer', 1000, 900, { bufferKind: true }),
    ];
    expect(detectProjectedOverspends(views, 0.5)).toEqual([]);
  });

  it('orders by projected overage, largest first, then by id', () => {
    // Input has b before a, so their equal overages must be ordered by id.
    const views = [view('b', 1000, 600), view('a', 1000, 600), view('big', 2000, 1500), view('c', 100, 90)];
    // Overages at half the cycle: big 1000, a and b 200, c 80.
    expect(ids(detectProjectedOverspends(views, 0.5))).toEqual(['big', 'a', 'b', 'c']);
  });
});

describe('buildRebalanceProposal and summarizeProposal', () => {
  it('covers one overspend from the roomiest donor', () => {
    // Line a needs 300. Donor b has 400 to spare and c 200, so b covers everything and c is not
    // touched.
    const views = [view('a', 1000, 1300), view('b', 500, 100), view('c', 300, 100)];
    const moves = buildRebalanceProposal(views);
    expect(moves).toEqual([move('b', 'a', 300)]);
    expect(summarizeProposal(views, moves)).toEqual({
      totalMoved: 300,
      totalDeficit: 300,
      uncovered: 0,
      fullyCovered: true,
      hasDonors: true,
      hasTakers: true,
    });
  });

  it('serves the largest overspend first and lets donors give to several takers', () => {
    // Needs are 300 for a and 250 for d; room is 400 in b and 200 in c. After serving a, b has
    // only 100 left, less than c, yet it still gives first: donors keep their starting order and
    // are not sorted again between takers.
    const views = [view('d', 250, 500), view('c', 300, 100), view('a', 0, 300), view('b', 500, 100)];
    expect(buildRebalanceProposal(views)).toEqual([
      move('b', 'a', 300),
      move('b', 'd', 100),
      move('c', 'd', 150),
    ]);
  });

  it('takes from a line with room for a line with no plan that has spending', () => {
    // Any spending on a zero plan is an overspend, here 50. The projected list stays empty because
    // "zero" is already over and food projects to only about 222 of 1000.
    const views = [view('zero', 0, 50), view('food', 1000, 200)];
    expect(buildRebalanceProposal(views)).toEqual([move('food', 'zero', 50)]);
    expect(ids(detectReactiveOverspends(views))).toEqual(['zero']);
    expect(detectProjectedOverspends(views, 0.9)).toEqual([]);
  });

  it('breaks equal room and equal need by entry id', () => {
    // Lines x and y each need 100, and m and z each have 100 to spare. Input order is reversed
    // within both pairs, so only the ids can give this pairing.
    const views = [view('y', 100, 200), view('z', 300, 200), view('m', 300, 200), view('x', 100, 200)];
    expect(buildRebalanceProposal(views)).toEqual([move('m', 'x', 100), move('z', 'y', 100)]);
  });

  it('leaves what the donors cannot cover uncovered', () => {
    // Room is 200 + 100 against a need of 600. The proposal is still made in part, and the summary
    // carries the remaining 300.
    const views = [view('a', 100, 700), view('b', 400, 200), view('c', 200, 100)];
    const moves = buildRebalanceProposal(views);
    expect(moves).toEqual([move('b', 'a', 200), move('c', 'a', 100)]);
    expect(summarizeProposal(views, moves)).toMatchObject({
      totalMoved: 300,
      totalDeficit: 600,
      uncovered: 300,
      fullyCovered: false,
    });
  });

  it('rounds room and need to whole units, halves upward', () => {
    // Room of 0.5 becomes 1, need of 2.5 becomes 3 and need of 0.4 becomes 0. The total deficit is
    // therefore 3, of which the single move covers 1.
    const views = [view('half', 100.5, 100), view('over', 100, 102.5), view('hair', 100, 100.4)];
    const moves = buildRebalanceProposal(views);
    expect(moves).toEqual([move('half', 'over', 1)]);
    expect(summarizeProposal(views, moves)).toMatchObject({ totalDeficit: 3, uncovered: 2 });
  });

  it('never gives from or to fixed lines and the buffer', () => {
    // Rent is 4000 over and bills has 5000 unspent. Neither may enter the moves or the total,
    // which leaves the 100 of "over".
    const views = [
      view('rent', 1000, 5000, { fixed: true }),
      view('buffer', 100, 900, { bufferKind: true }),
      view('food', 1000, 200),
      view('bills', 5000, 0, { fixed: true }),
      view('over', 100, 200),
    ];
    const moves = buildRebalanceProposal(views);
    expect(moves).toEqual([move('food', 'over', 100)]);
    expect(summarizeProposal(views, moves).totalDeficit).toBe(100);
  });

  it('proposes nothing when only fixed lines and the buffer are over', () => {
    const views = [
      view('rent', 100, 5000, { fixed: true }),
      view('buffer', 0, 50, { bufferKind: true }),
      view('food', 1000, 0),
    ];
    expect(buildRebalanceProposal(views)).toEqual([]);
    // fullyCovered is false although nothing is uncovered, because there was no deficit to cover.
    // Food alone makes hasDonors true.
    expect(summarizeProposal(views, [])).toEqual({
      totalMoved: 0,
      totalDeficit: 0,
      uncovered: 0,
      fullyCovered: false,
      hasDonors: true,
      hasTakers: false,
    });
  });

  it('proposes nothing without donors, and the summary says so', () => {
    // Line b has spent exactly its plan, so it has no room and is not a donor.
    const views = [view('a', 100, 300), view('b', 100, 100)];
    expect(buildRebalanceProposal(views)).toEqual([]);
    expect(summarizeProposal(views, [])).toMatchObject({
      totalDeficit: 200,
      uncovered: 200,
      hasDonors: false,
      hasTakers: true,
    });
  });

  it('counts room below half a unit as a donor although no move uses it', () => {
    // Room of 0.3 rounds to 0 for a move, while hasDonors looks at it unrounded. An empty proposal
    // therefore does not imply that hasDonors is false.
    const views = [view('a', 100, 99.7), view('b', 100, 300)];
    expect(buildRebalanceProposal(views)).toEqual([]);
    expect(summarizeProposal(views, [])).toMatchObject({ hasDonors: true, hasTakers: true });
  });

  it('sums only finite move amounts', () => {
    const views = [view('a', 100, 300)];
    // One NaN in a plain sum would spoil every total. Only the 50 counts, leaving 150 of the 200
    // needed.
    const moves = [move('b', 'a', 50), move('c', 'a', Number.NaN), move('d', 'a', Number.POSITIVE_INFINITY)];
    expect(summarizeProposal(views, moves)).toMatchObject({ totalMoved: 50, uncovered: 150 });
  });

  it('keys a move by its two line ids', () => {
    // The giver comes first and the amount is not part of the key, so two moves with the same
    // giver and taker share one.
    expect(moveKey(move('fun', 'food', 500))).toBe('fun->food');
  });
});

describe('applyMovesToEntries and revertEntriesFromOriginals', () => {
  it('moves plan money and records the amounts before the moves', () => {
    const food = line('food', 3000);
    const fun = line('fun', 2000);
    const rent = line('rent', 8000, { fixed: true });
    const { entries, originalAmounts } = applyMovesToEntries([food, fun, rent], [move('fun', 'food', 500)]);
    expect(entries.map((entry) => entry.amount)).toEqual([3500, 1500, 8000]);
    // A line no move touches is returned as the same object, not as an equal copy.
    expect(entries[2]).toBe(rent);
    // Only changed lines are recorded, so rent is absent and a later restore cannot affect it.
    expect(originalAmounts).toEqual({ food: 3000, fun: 2000 });
  });

  it('ends a changed line on a whole unit and a restore puts back its amount to the cent', () => {
    const lines = [line('gift', 150.4), line('giver', 1234.56), line('other', 99.99)];
    // Two moves between the same lines add up: gift goes from 150.4 to 250.4 and ends at 250,
    // giver from 1234.56 to 1134.56 and ends at 1135. The untouched line keeps its cents.
    const applied = applyMovesToEntries(lines, [move('giver', 'gift', 50), move('giver', 'gift', 50)]);
    expect(applied.entries.map((entry) => entry.amount)).toEqual([250, 1135, 99.99]);
    expect(applied.originalAmounts).toEqual({ gift: 150.4, giver: 1234.56 });

    // Subtracting the moves again would give 150 and 1235, so the restore has to use the recorded
    // amounts.
    const restored = revertEntriesFromOriginals(applied.entries, applied.originalAmounts);
    expect(restored).toEqual(lines);
    expect(restored[2]).toBe(applied.entries[2]);
  });

  // A move needs a positive finite amount and both of its lines. If one line is gone, the other
  // must not change either, or plan money would appear or vanish.
  it.each([
    ['a zero amount', move('a', 'b', 0)],
    ['a negative amount', move('a', 'b', -50)],
    ['an amount that is not a number', move('a', 'b', Number.NaN)],
    ['an infinite amount', move('a', 'b', Number.POSITIVE_INFINITY)],
    ['a giving line that is gone', move('gone', 'b', 50)],
    ['a taking line that is gone', move('a', 'gone', 50)],
  ])('skips a move with %s, leaving every line as it was', (_label, skipped) => {
    const lines = [line('a', 100), line('b', 100)];
    const result = applyMovesToEntries(lines, [skipped]);
    expect(result.entries[0]).toBe(lines[0]);
    expect(result.entries[1]).toBe(lines[1]);
    expect(result.originalAmounts).toEqual({});
  });

  it('leaves lines whose moves cancel out untouched', () => {
    // The net change of a is 0. Treating it as changed would round 100.25 to 100 and record an
    // original for nothing.
    const lines = [line('a', 100.25), line('b', 100)];
    const result = applyMovesToEntries(lines, [move('a', 'b', 30), move('b', 'a', 30)]);
    expect(result.entries[0]).toBe(lines[0]);
    expect(result.originalAmounts).toEqual({});
  });

  it('never takes a line below 0', () => {
    // The floor acts on a alone, where 40 - 100 becomes 0; b is still credited with the full 100.
    const { entries } = applyMovesToEntries([line('a', 40), line('b', 0)], [move('a', 'b', 100)]);
    expect(entries.map((entry) => entry.amount)).toEqual([0, 100]);
  });

  it('restores only the recorded lines and keeps changes the user made since to the others', () => {
    const lines = [line('a', 1500), line('b', 3500), line('c', 720)];
    // Recorded values are cleaned before use: 2000.004 becomes 2000 and -5 becomes 0. An id
    // without a line is ignored, and a value that is not a number leaves its line as the same
    // object.
    const restored = revertEntriesFromOriginals(lines, { a: 2000.004, b: -5, gone: 10, c: Number.NaN });
    expect(restored.map((entry) => entry.amount)).toEqual([2000, 0, 720]);
    expect(restored[2]).toBe(lines[2]);
  });
});

describe('getRebalanceDisplay', () => {
  // Columns are raw status, applied, lines over, shown status, label. An applied rebalance with no
  // line over softens "rebalance" to "careful" and "careful" to "track", and leaves the other two
  // alone. A line still over, or no applied rebalance, shows the raw status without the label.
  it.each<[PaceStatus, boolean, boolean, PaceStatus, boolean]>([
    ['rebalance', true, false, 'careful', true],
    ['careful', true, false, 'track', true],
    ['ahead', true, false, 'ahead', true],
    ['track', true, false, 'track', true],
    ['rebalance', true, true, 'rebalance', false],
    ['careful', false, false, 'careful', false],
    ['rebalance', false, true, 'rebalance', false],
  ])(
    'raw %s, applied %s, lines over %s: shows %s, label %s',
    (rawStatus, rebalanceApplied, hasReactiveOverspends, displayStatus, showRebalancedLabel) => {
      expect(getRebalanceDisplay({ rawStatus, rebalanceApplied, hasReactiveOverspends })).toEqual({
        displayStatus,
        showRebalancedLabel,
      });
    },
  );
});

describe('re-arm rule', () => {
  // The threshold is 5% of income but at least 200: 10,000 gives 500, and at 4,000 the two meet.
  // Negative or non-finite income falls back to 200.
  it.each([
    [10_000, 500],
    [4_000, 200],
    [0, 200],
    [-50_000, 200],
    [Number.NaN, 200],
    [Number.POSITIVE_INFINITY, 200],
    [30_000, 1_500],
  ])('threshold for cycle income %p is %p', (income, threshold) => {
    expect(computeReArmThreshold(income)).toBe(threshold);
  });

  const snapshot = { entryIds: ['food', 'fun'], deficit: 300 };

  // With a recorded deficit of 300 and a threshold of 500, 799 has grown by 499 and stays quiet,
  // while 800 reaches the threshold. Order of ids does not matter and lines dropping out do not
  // re-arm, but an id not in the snapshot does so at once.
  it.each([
    ['no snapshot', null, ['food'], 300, true],
    ['the same lines and deficit', snapshot, ['fun', 'food'], 300, false],
    ['fewer lines over', snapshot, [], 0, false],
    ['growth just under the threshold', snapshot, ['food'], 799, false],
    ['growth of exactly the threshold', snapshot, ['food'], 800, true],
    ['a new line over, however small the growth', snapshot, ['food', 'transport'], 300, true],
  ])('%s: %p re-arms %p', (_label, recorded, currentReactiveEntryIds, currentDeficit, expected) => {
    expect(shouldReArm({ snapshot: recorded, currentReactiveEntryIds, currentDeficit, threshold: 500 })).toBe(
      expected,
    );
  });
});

describe('getRebalancePillState', () => {
  const cycle = '2026-03-14T16:00:00.000Z';
  // Describes a cycle with nothing to report, so each case turns on only what it tests. The income
  // of 10,000 sets the re-arm threshold to 500.
  const base = {
    hasRebalanceOption: false,
    perEntryDeficit: 0,
    cycleDeficit: 0,
    rawStatusRebalance: false,
    currentReactiveEntryIds: [] as string[],
    cycleIncome: 10_000,
    currentCycleStartISO: cycle,
    applied: null,
    dismissed: null,
  };
  // Its snapshot of food at 300 is the baseline: a deficit of 800 or any line other than food
  // re-arms it.
  const applied: RebalanceApplied = {
    cycleStartISO: cycle,
    appliedAt: '2026-03-20T02:00:00.000Z',
    moves: [move('fun', 'food', 300)],
    originalAmounts: { fun: 2000, food: 3000 },
    snapshot: { entryIds: ['food'], deficit: 300 },
  };

  // Reasons have an order: lines over come before the whole cycle, and the cycle before the pace,
  // so a line deficit of 300 wins over a cycle deficit of 900. The deficit is passed on unrounded,
  // as 412.5 shows. A move without any deficit is not enough to show the pill.
  it.each([
    ['moves exist', { hasRebalanceOption: true, perEntryDeficit: 300 }, { kind: 'available', deficit: 300 }],
    [
      'lines over without a move',
      { perEntryDeficit: 300, cycleDeficit: 900 },
      { kind: 'impossible', deficit: 300, reason: 'noDonors' },
    ],
    [
      'only the whole cycle over',
      { cycleDeficit: 412.5 },
      { kind: 'impossible', deficit: 412.5, reason: 'cycleOver' },
    ],
    ['only the pace', { rawStatusRebalance: true }, { kind: 'impossible', deficit: 0, reason: 'paceOnly' }],
    ['nothing at all', {}, { kind: 'hidden' }],
    ['a move but no deficit', { hasRebalanceOption: true }, { kind: 'hidden' }],
  ])('%s', (_label, overrides, expected) => {
    expect(getRebalancePillState({ ...base, ...overrides })).toEqual(expected);
  });

  it('stays hidden after a dismissal until the deficit grows by the threshold or a new line goes over', () => {
    const dismissed = { cycleStartISO: cycle, entryIds: ['food'], deficit: 300 };
    const at = (perEntryDeficit: number, currentReactiveEntryIds: string[]) =>
      getRebalancePillState({
        ...base,
        hasRebalanceOption: true,
        perEntryDeficit,
        currentReactiveEntryIds,
        dismissed,
      }).kind;
    // Growth from 300 to 700 is 400, below the threshold of 500, and 800 reaches it. In the last
    // case growth is only 10, but "fun" was not over at the dismissal.
    expect(at(700, ['food'])).toBe('hidden');
    expect(at(800, ['food'])).toBe('available');
    expect(at(310, ['food', 'fun'])).toBe('available');
  });

  it('measures growth against the larger of the line and cycle deficits', () => {
    // The line deficit stays at 300, below the recorded 600, so only the cycle deficit can bring
    // the pill back.
    const dismissed = { cycleStartISO: cycle, entryIds: ['food'], deficit: 600 };
    const state = (cycleDeficit: number, cycleIncome: number) =>
      getRebalancePillState({
        ...base,
        perEntryDeficit: 300,
        cycleDeficit,
        currentReactiveEntryIds: ['food'],
        cycleIncome,
        dismissed,
      }).kind;
    // 1050 is 450 above the recorded 600, short of 500, and 1100 reaches it. With an income of
    // 2,000 the threshold is the minimum of 200, which 800 just meets.
    expect(state(1050, 10_000)).toBe('hidden');
    expect(state(1100, 10_000)).toBe('impossible');
    expect(state(800, 2_000)).toBe('impossible');
  });

  it('shows an applied rebalance until it re-arms, even with lines still over', () => {
    // Returns the whole state, not just its kind, so the deficit shown after a re-arm is checked
    // too.
    const at = (perEntryDeficit: number, currentReactiveEntryIds: string[]) =>
      getRebalancePillState({
        ...base,
        hasRebalanceOption: true,
        perEntryDeficit,
        currentReactiveEntryIds,
        applied,
      });
    expect(at(0, [])).toEqual({ kind: 'applied' });
    // A line still over does not end the applied state by itself: growth from 300 to 799 is one
    // short of the threshold. In the last case a new line re-arms it although the deficit has
    // fallen to 20.
    expect(at(799, ['food'])).toEqual({ kind: 'applied' });
    expect(at(800, ['food'])).toEqual({ kind: 'available', deficit: 800 });
    expect(at(20, ['fun'])).toEqual({ kind: 'available', deficit: 20 });
  });

  it('puts an applied rebalance before a dismissal of the same cycle', () => {
    // Both records match the cycle and neither re-arms, so only their order of precedence decides
    // the result.
    const dismissed = { cycleStartISO: cycle, entryIds: [], deficit: 0 };
    expect(getRebalancePillState({ ...base, applied, dismissed }).kind).toBe('applied');
  });

  it('ignores records of another cycle', () => {
    const other = '2026-02-27T16:00:00.000Z';
    // With a matching cycle either record would hold the pill back, since the deficit and the line
    // are the same as recorded. Only the different cycle start makes it available.
    const state = getRebalancePillState({
      ...base,
      hasRebalanceOption: true,
      perEntryDeficit: 300,
      currentReactiveEntryIds: ['food'],
      applied: { ...applied, cycleStartISO: other },
      dismissed: { cycleStartISO: other, entryIds: ['food'], deficit: 300 },
    });
    expect(state).toEqual({ kind: 'available', deficit: 300 });
  });
});

describe('buildSnapshot', () => {
  // The larger deficit is picked, rounded and kept at 0 or above: 450.5 becomes 451, and two
  // negatives give 0. Math.max returns NaN if either argument is NaN, so a bad figure must be
  // replaced before the comparison for 99.5 to win and round to 100.
  it.each([
    [300, 120.5, 300],
    [300, 450.5, 451],
    [0, 0, 0],
    [-20, -5, 0],
    [Number.NaN, 99.5, 100],
  ])('takes the larger of %p and %p, whole: %p', (perEntryDeficit, cycleDeficit, deficit) => {
    expect(buildSnapshot({ reactiveEntryIds: ['a', 'b'], perEntryDeficit, cycleDeficit })).toEqual({
      entryIds: ['a', 'b'],
      deficit,
    });
  });
});
