import type { AfterNextFrame } from '@/app/effects/save-scheduler';

export type ManualFrames = {
  afterNextFrame: AfterNextFrame;
  /** Draws one frame: every task waiting for it runs. */
  drawFrame: () => void;
  waitingCount: () => number;
};

/** Frames that come only when a test draws one, so a test can stand between a change and its frame. */
export function createManualFrames(): ManualFrames {
  const waiting = new Set<() => void>();
  return {
    afterNextFrame: (task) => {
      const entry = () => task();
      waiting.add(entry);
      return () => {
        waiting.delete(entry);
      };
    },
    drawFrame: () => {
      const tasks = [...waiting];
      waiting.clear();
      for (const task of tasks) task();
    },
    waitingCount: () => waiting.size,
  };
}
