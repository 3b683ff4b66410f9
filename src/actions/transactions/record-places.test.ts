/*
 * Checks that records cut out of a list by removeRecords come back where they stood, even when the
 * list changed in between. Each case removes from a list, alters or replaces what was kept, hands
 * it to placeBack with the removed records and compares the ids in order.
 */
import { placeBack, removeRecords } from './record-places';

const list = (...ids: string[]) => ids.map((id) => ({ id }));
const idsOf = (records: readonly { id: string }[]) => records.map((record) => record.id).join(' ');

describe('placeBack', () => {
  it.each<[string, string[], (kept: { id: string }[]) => { id: string }[], string]>([
    ['unchanged list', ['a', 'c'], (kept) => kept, 'a b c d e'],
    ['an entry logged on top', ['a', 'c'], (kept) => [{ id: 'new' }, ...kept], 'new a b c d e'],
    ['a record added at the end', ['e'], (kept) => [...kept, { id: 'new' }], 'a b c d e new'],
    ['the following record gone too', ['c'], (kept) => kept.filter((r) => r.id !== 'd'), 'a b c e'],
    ['both neighbours gone', ['c'], () => list('a', 'e'), 'a e c'],
    ['a run of removed records', ['b', 'c', 'd'], (kept) => kept, 'a b c d e'],
  ])('%s', (_name, removedIds, meanwhile, expected) => {
    const { kept, removed } = removeRecords(list('a', 'b', 'c', 'd', 'e'), (r) => removedIds.includes(r.id));
    // When both neighbours of c are gone, its old index 2 is used, capped at the length of the
    // remaining list, so 'a e' becomes 'a e c'.
    expect(idsOf(placeBack(meanwhile(kept), removed))).toBe(expected);
  });

  it.each<['atFront' | 'atEnd', string]>([
    ['atFront', 'new old'],
    ['atEnd', 'old new'],
  ])('puts a lone record back by where the list grows (%s)', (growth, expected) => {
    const { removed } = removeRecords(list('old'), () => true);
    // No neighbour was kept and the old index is 0, so growth alone decides between the end and
    // index 0.
    expect(idsOf(placeBack(list('new'), removed, growth))).toBe(expected);
  });

  it('leaves a record that is listed again alone', () => {
    const { kept, removed } = removeRecords(list('a', 'b'), (r) => r.id === 'b');
    expect(idsOf(placeBack([...kept, { id: 'b' }], removed))).toBe('a b');
  });
});
