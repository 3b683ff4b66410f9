// The celebration after a demo pick, as a timeline of plain timers so it can be tested with a fake clock.

/** From the pick to the line and the pet's celebration. */
export const DEMO_SHOW_DELAY_MS = 240;
/** From the line's arrival to the start of its fade-out. */
export const DEMO_HOLD_MS = 1380;
/** The fade-out, after which the line goes and the demo counts as finished. */
export const DEMO_FADE_OUT_MS = 320;
export const DEMO_FADE_IN_MS = 280;
export const DEMO_CELEBRATE_MS = 1300;
/** 1,940 ms from the pick to the end. */
export const DEMO_TOTAL_MS = DEMO_SHOW_DELAY_MS + DEMO_HOLD_MS + DEMO_FADE_OUT_MS;

/** What a sequence does to the step that shows it. */
export type DemoStage = {
  show: (line: string) => void;
  fadeOut: () => void;
  clear: () => void;
};

export type DemoTimeline = {
  /** The step that shows the celebration, while it is drawn. */
  attach: (stage: DemoStage) => void;
  /** The step went away: later steps of any running sequence no longer touch it. */
  detach: () => void;
  /** Starts a sequence; `onFinished` runs when it ends, whether or not the step is still there. */
  play: (line: string, onFinished: () => void) => void;
};

export function createDemoTimeline(): DemoTimeline {
  let stage: DemoStage | null = null;
  let latest = 0;
  // Only the newest sequence moves the overlay, so an older one never fades or clears a newer line.
  const onStage = (id: number, act: (current: DemoStage) => void) => {
    if (stage !== null && id === latest) act(stage);
  };
  return {
    attach: (next) => {
      stage = next;
    },
    detach: () => {
      stage = null;
    },
    play: (line, onFinished) => {
      latest += 1;
      const id = latest;
      setTimeout(() => {
        onStage(id, (current) => current.show(line));
        setTimeout(() => {
          onStage(id, (current) => current.fadeOut());
          setTimeout(() => {
            onStage(id, (current) => current.clear());
            onFinished();
          }, DEMO_FADE_OUT_MS);
        }, DEMO_HOLD_MS);
      }, DEMO_SHOW_DELAY_MS);
    },
  };
}
