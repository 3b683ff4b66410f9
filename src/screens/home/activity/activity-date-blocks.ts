// The date range of each block of the transaction list, so a pass for the days in sight can step over a
// block whose every entry is older than them without reading one of its dates. Blocks are counted from the
// list's end, the oldest part, which a logged entry never moves: a new list keeps every block of the last
// one that it holds object for object, and only the blocks around a change read their dates again. Lists
// are replaced, never edited, which is what lets a block be kept by comparing objects.
import type { Transaction } from '@/model/transaction';

export const DATE_BLOCK_SIZE = 128;

export type DateBlocks = {
  list: readonly Transaction[];
  /** Block `j` holds the list's entries from `length - (j + 1) * DATE_BLOCK_SIZE`, `DATE_BLOCK_SIZE` of them. */
  greatest: readonly string[];
  least: readonly string[];
};

// The last list met, which the next is most often made from.
let last: DateBlocks | null = null;

/** How many entries the two lists share at the front and, apart from those, at the end, object for object. */
function sharedEnds(from: readonly Transaction[], to: readonly Transaction[]): { front: number; end: number } {
  const shorter = Math.min(from.length, to.length);
  let front = 0;
  while (front < shorter && from[front] === to[front]) front += 1;
  let end = 0;
  while (end < shorter - front && from[from.length - 1 - end] === to[to.length - 1 - end]) end += 1;
  return { front, end };
}

export function dateBlocksOf(list: readonly Transaction[]): DateBlocks {
  if (last !== null && last.list === list) return last;
  const count = Math.floor(list.length / DATE_BLOCK_SIZE);
  const greatest: string[] = [];
  const least: string[] = [];
  const previous = last;
  const shared = previous === null ? { front: 0, end: 0 } : sharedEnds(previous.list, list);
  const isSameLength = previous !== null && previous.list.length === list.length;
  for (let block = 0; block < count; block += 1) {
    const start = list.length - (block + 1) * DATE_BLOCK_SIZE;
    // A block inside the shared end sits at the same place from the end in both lists; inside the shared
    // front, only when the lists are as long.
    const isKept =
      previous !== null &&
      ((block + 1) * DATE_BLOCK_SIZE <= shared.end ||
        (isSameLength && start + DATE_BLOCK_SIZE <= shared.front));
    if (isKept) {
      greatest.push(previous.greatest[block]);
      least.push(previous.least[block]);
      continue;
    }
    let high = list[start].date;
    let low = high;
    for (let index = start + 1; index < start + DATE_BLOCK_SIZE; index += 1) {
      const date = list[index].date;
      if (date > high) high = date;
      else if (date < low) low = date;
    }
    greatest.push(high);
    least.push(low);
  }
  last = { list, greatest, least };
  return last;
}
