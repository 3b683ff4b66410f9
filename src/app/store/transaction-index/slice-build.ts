// The first list is answered by plain passes until the index is built for it, a slice a turn once the first
// screen is drawn, or until a change brings the next list: a start does not wait for the whole build.
import type { Transaction } from '@/model/transaction';

export type SliceBuild = {
  /** True while the first list waits for its build and queries read the list itself. */
  isPending: () => boolean;
  /** The first list has come: hold its build until slices are asked for. */
  defer: () => void;
  /** The list is built at once instead, or not at all. */
  cancel: () => void;
  /**
   * Adds the next `count` entries of the list through `add`, after `restart` empties the index when the build
   * begins. True once the build is over: the list is in, or `add` found it cannot be indexed.
   */
  step: (
    list: readonly Transaction[],
    count: number,
    restart: () => void,
    add: (from: number, to: number) => boolean,
  ) => boolean;
};

export function createSliceBuild(): SliceBuild {
  let isPending = false;
  // How far the build has come, for the list it builds.
  let building: { list: readonly Transaction[]; next: number } | null = null;
  return {
    isPending: () => isPending,
    defer: () => {
      isPending = true;
    },
    cancel: () => {
      isPending = false;
      building = null;
    },
    step: (list, count, restart, add) => {
      if (!isPending) return true;
      if (building === null || building.list !== list) {
        restart();
        building = { list, next: 0 };
      }
      const end = Math.min(list.length, building.next + count);
      const isWhole = add(building.next, end);
      building.next = end;
      if (!isWhole || end === list.length) {
        isPending = false;
        building = null;
      }
      return !isPending;
    },
  };
}
