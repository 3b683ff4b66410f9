/*
 * Checks that a record serialised over several turns gives exactly the text of a single
 * JSON.stringify, with list lengths on both sides of the slice size. It also pins what the turn
 * callback controls: how often it is awaited, that false ends the work with null, and that its
 * rejection reaches the caller.
 */
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { serializeRecordInTurns } from '@/app/record/stored-record-io';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { makeTransaction, random } from '@/app/store/transaction-test-kit';

const SLICE = 3;

// Texts that would trip a splice made by searching the record's text: the field's own name and the shape of
// its stand-in, in a value before the entries and inside an entry.
function valuesWith(count: number) {
  const next = random(7);
  const transactions = Array.from({ length: count }, (_, id) => makeTransaction(next, id));
  // Without the guard, the case with no entries would gain one here.
  if (count > 0) transactions[0] = { ...transactions[0], note: '"transactions":["\u0000entries-x\u0000"]' };
  return { ...initialPersistedCells(), userName: '"transactions":[] \u2212 ₱', transactions };
}

describe('serializeRecordInTurns', () => {
  // The last number is the count of waits, one fewer than the slices: 14 entries in slices of 3
  // start at 0, 3, 6, 9 and 12, so 4 waits.
  it.each([
    ['no entries', 0, 0],
    ['exactly one slice', SLICE, 0],
    ['one more than a slice', SLICE + 1, 1],
    ['many slices and a short last one', SLICE * 4 + 2, 4],
  ])('gives the text of one JSON.stringify for %s, yielding between slices', async (_case, count, turns) => {
    const values = valuesWith(count);
    const nextTurn = jest.fn(async () => true);
    const text = await serializeRecordInTurns(values, nextTurn, SLICE);
    expect(text).toBe(JSON.stringify(buildStoredAppStateSnapshot(values)));
    expect(nextTurn).toHaveBeenCalledTimes(turns);
  });

  it('stops with nothing when a turn says to, and passes on a turn that fails', async () => {
    const values = valuesWith(SLICE * 3);
    let turns = 0;
    // The first wait answers true (1 < 2) and the second false, so the third slice is never
    // serialised.
    await expect(serializeRecordInTurns(values, async () => (turns += 1) < 2, SLICE)).resolves.toBeNull();
    expect(turns).toBe(2);
    const failure = new Error('gone');
    await expect(serializeRecordInTurns(values, () => Promise.reject(failure), SLICE)).rejects.toBe(failure);
  });
});
