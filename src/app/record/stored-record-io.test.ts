/*
 * Checks that record text built in parts equals one `JSON.stringify` of the same snapshot, whether
 * it is made at once, over several turns or from runs kept by an earlier save. The first suite
 * covers slicing and the ways a spread save stops. The second carries one `createRecordText`
 * through a chain of lists, because the list and runs it holds after one call decide what the next
 * call reuses. Where the amount of work matters, a spy on `JSON.stringify` counts the entries
 * handed to it.
 */
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { createRecordText, serializeRecordInTurns } from '@/app/record/stored-record-io';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { prependStepOf, prependTransactions } from '@/app/store/transaction-list-steps';
import { makeTransaction, random, steps } from '@/app/store/transaction-test-kit';
import type { Transaction } from '@/model/transaction';

const SLICE = 3;

// Texts that would trip a splice made by searching the record's text: the field's own name and the shape of
// its stand-in, in a value before the entries and inside an entry.
function valuesWith(count: number) {
  const next = random(7);
  const transactions = Array.from({ length: count }, (_, id) => makeTransaction(next, id));
  // Skipped for an empty list: spreading the missing first entry would add one holding only a
  // note, and the empty case would no longer be empty.
  if (count > 0) transactions[0] = { ...transactions[0], note: '"transactions":["\u0000entries-x\u0000"]' };
  return { ...initialPersistedCells(), userName: '"transactions":[] \u2212 ₱', transactions };
}

describe('serializeRecordInTurns', () => {
  // The last number is the waits expected, one before each slice but the first: 14 entries start
  // slices at 0, 3, 6, 9 and 12, so 4 waits. Up to 3 entries are serialised whole, without a wait.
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
    // Nine entries make three slices with two waits between them. The first wait answers true and
    // the second false, so the third slice is never serialised.
    await expect(serializeRecordInTurns(values, async () => (turns += 1) < 2, SLICE)).resolves.toBeNull();
    expect(turns).toBe(2);
    const failure = new Error('gone');
    await expect(serializeRecordInTurns(values, () => Promise.reject(failure), SLICE)).rejects.toBe(failure);
  });
});

describe.each([
  ['taking the steps noted on lists logged in front', prependStepOf],
  ['comparing every list with the last', undefined],
])('createRecordText, %s', (_how, stepOf) => {
  const RUN = 4;
  const plain = (values: ReturnType<typeof valuesWith>) =>
    JSON.stringify(buildStoredAppStateSnapshot(values));

  // Every step the app takes, and the ones it never takes, one after another from each size of history: the
  // text after each is the text of a fresh JSON.stringify.
  it.each([
    ['an empty history', 0],
    ['less than one run', RUN - 1],
    ['a few runs and a short last one', RUN * 5 + 2],
    ['many runs', RUN * 40],
  ])('follows every kind of change to the list from %s', (_case, count) => {
    const next = random(count + 11);
    let id = 10_000;
    const kinds = steps(next, () => (id += 1));
    const recordText = createRecordText({ runEntries: RUN, stepOf }).text;
    let values = valuesWith(count);
    const history: Transaction[][] = [values.transactions];
    expect(recordText(values)).toBe(plain(values));
    for (let round = 0; round < 3; round += 1) {
      for (const [kind, step] of kinds.entries()) {
        values = { ...values, transactions: step(values.transactions, history) };
        history.push(values.transactions);
        // The step's index is compared along with the text, so a failure shows which step broke
        // it.
        expect([kind, recordText(values)]).toEqual([kind, plain(values)]);
      }
    }
  });

  it.each([
    ['logged in front', (list: Transaction[], made: Transaction) => prependTransactions(list, made)],
    ['taken from the front', (list: Transaction[]) => list.slice(1)],
    ['logged at the end', (list: Transaction[], made: Transaction) => [...list, made]],
    [
      'put in the middle',
      (list: Transaction[], made: Transaction) => [...list.slice(0, 9), made, ...list.slice(9)],
    ],
  ])('keeps its text right over many entries %s, and a change to the rest of the record', (_case, change) => {
    const next = random(3);
    const recordText = createRecordText({ runEntries: RUN, stepOf }).text;
    let values = valuesWith(RUN * 6);
    for (let id = 0; id < RUN * 12; id += 1) {
      // Taking from the front empties the 24 entries halfway through the 48 rounds. From then on a
      // fresh entry stands in and is taken off again, so the text of an empty list is checked too.
      const list = values.transactions.length > 0 ? values.transactions : [makeTransaction(next, id)];
      values = { ...values, transactions: change(list, makeTransaction(next, 20_000 + id)) };
      if (id % 5 === 0) values = { ...values, userName: `name ${id}` };
      expect(recordText(values)).toBe(plain(values));
    }
  });

  it('serialises again only the entries of the runs at a change, as entries keep being logged and deleted', () => {
    const next = random(5);
    const recordText = createRecordText({ runEntries: RUN, stepOf }).text;
    let values = valuesWith(RUN * 50);
    recordText(values);
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      for (let id = 0; id < RUN * 10; id += 1) {
        const made = makeTransaction(next, 30_000 + id);
        const logged = prependTransactions(values.transactions, made);
        // Every third round deletes the entry just logged before it is saved, which leaves a new
        // list with the same entries as the last one saved.
        values = { ...values, transactions: id % 3 === 2 ? logged.filter((t) => t !== made) : logged };
        stringify.mockClear();
        expect(recordText(values)).toBe(plain(values));
        // The last call is the one `plain` makes for the expected text, so it is left out. Calls
        // for the rest of the record pass no array and count as 0.
        const serialised = stringify.mock.calls
          .slice(0, -1)
          .map(([value]) => (Array.isArray(value) ? value.length : 0));
        expect(Math.max(...serialised)).toBeLessThanOrEqual(RUN);
        expect(serialised.reduce((sum, length) => sum + length, 0)).toBeLessThanOrEqual(RUN * 2);
      }
    } finally {
      stringify.mockRestore();
    }
  });

  it('takes over the runs of a save spread over turns, unless a save was made meanwhile', async () => {
    const next = random(9);
    const recordTexts = createRecordText({ runEntries: RUN, stepOf });
    const loaded = valuesWith(RUN * 10);
    // Slices of 12 hold whole runs of 4, and 40 entries exceed one slice; a list that fits in one
    // would return early and leave no runs to take over.
    await expect(recordTexts.textInTurns(loaded, async () => true, RUN * 3)).resolves.toBe(plain(loaded));
    const logged = {
      ...loaded,
      transactions: prependTransactions(loaded.transactions, makeTransaction(next, 1)),
    };
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      expect(recordTexts.text(logged)).toBe(plain(logged));
      const serialised = stringify.mock.calls.map(([value]) => (Array.isArray(value) ? value.length : 0));
      // Without the runs taken over, all 41 entries would be serialised here, far above the limit
      // of 8.
      expect(serialised.reduce((sum, length) => sum + length, 0)).toBeLessThanOrEqual(RUN * 2);
    } finally {
      stringify.mockRestore();
    }

    const meanwhile = { ...loaded, transactions: loaded.transactions.slice(2) };
    const turnSaves = async () => {
      expect(recordTexts.text(meanwhile)).toBe(plain(meanwhile));
      return true;
    };
    // The save inside the first wait replaces the held list, so this call still returns the text
    // of `logged` but must not keep its own runs.
    await expect(recordTexts.textInTurns(logged, turnSaves, RUN * 3)).resolves.toBe(plain(logged));
    const after = {
      ...meanwhile,
      transactions: prependTransactions(meanwhile.transactions, makeTransaction(next, 2)),
    };
    // Builds on the runs of `meanwhile`: a held list and runs that came from different saves would
    // give a wrong text here.
    expect(recordTexts.text(after)).toBe(plain(after));
  });
});
