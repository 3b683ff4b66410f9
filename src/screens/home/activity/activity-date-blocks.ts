// The date range of each block of the transaction list, so a pass for the days in sight can step over a
// block whose every entry is older than them without reading one of its dates, and count it once for a
// selection. A new list keeps every block
// of the last one that lies in the part the two share at the front or at the end, object for object, and
// reads the dates only of the stretch between: a log, an edit or a delete costs a block or two, not years
// of history. Lists are replaced, never edited, which is what lets a block be kept by comparing objects.
import { prependStepOf } from '@/app/store/transaction-list-steps';
import type { Transaction } from '@/model/transaction';

export const DATE_BLOCK_SIZE = 128;

/**
 * The entries from `start` up to `end` and their greatest and least dates. `counts` holds how many of them
 * each set of filters met so far lets through, by its key, for as long as the block is kept.
 */
export type DateBlock = {
  start: number;
  end: number;
  greatest: string;
  least: string;
  counts: Map<string, number>;
};

/** Blocks in list order, covering the whole list. */
export type DateBlocks = { list: readonly Transaction[]; blocks: readonly DateBlock[] };

// The last list met, which the next is most often made from.
let last: DateBlocks | null = null;

/** How many entries the two lists share at the front and, apart from those, at the end, object for object. */
function sharedEnds(
  from: readonly Transaction[],
  to: readonly Transaction[],
): { front: number; end: number } {
  // A log puts its entries in front of the list and notes it, so the whole of the last list is the end.
  if (prependStepOf(to)?.from === from) return { front: 0, end: from.length };
  const shorter = Math.min(from.length, to.length);
  let front = 0;
  while (front < shorter && from[front] === to[front]) front += 1;
  let end = 0;
  while (end < shorter - front && from[from.length - 1 - end] === to[to.length - 1 - end]) end += 1;
  return { front, end };
}

function readBlocks(list: readonly Transaction[], start: number, end: number, into: DateBlock[]): void {
  for (let from = start; from < end; from += DATE_BLOCK_SIZE) {
    const to = Math.min(end, from + DATE_BLOCK_SIZE);
    let greatest = list[from].date;
    let least = greatest;
    for (let index = from + 1; index < to; index += 1) {
      const date = list[index].date;
      if (date > greatest) greatest = date;
      else if (date < least) least = date;
    }
    into.push({ start: from, end: to, greatest, least, counts: new Map() });
  }
}

const size = (block: DateBlock) => block.end - block.start;

export function dateBlocksOf(list: readonly Transaction[]): DateBlocks {
  if (last !== null && last.list === list) return last;
  const blocks: DateBlock[] = [];
  if (last === null) {
    readBlocks(list, 0, list.length, blocks);
  } else {
    const previous = last;
    const shared = sharedEnds(previous.list, list);
    const shift = list.length - previous.list.length;
    const endFrom = previous.list.length - shared.end;
    const front = previous.blocks.filter((block) => block.end <= shared.front);
    const end = previous.blocks
      .filter((block) => block.start >= endFrom)
      .map((block) => ({ ...block, start: block.start + shift, end: block.end + shift }));
    let gapStart = front.length > 0 ? front[front.length - 1].end : 0;
    let gapEnd = end.length > 0 ? end[0].start : list.length;
    // A short block beside the stretch read again joins it, so logs one at a time fill a block rather than
    // leave a trail of slivers at the front.
    if (gapEnd > gapStart) {
      while (front.length > 0 && size(front[front.length - 1]) < DATE_BLOCK_SIZE)
        gapStart = front.pop()!.start;
      while (end.length > 0 && size(end[0]) < DATE_BLOCK_SIZE) gapEnd = end.shift()!.end;
    }
    blocks.push(...front);
    readBlocks(list, gapStart, gapEnd, blocks);
    blocks.push(...end);
  }
  last = { list, blocks };
  return last;
}
