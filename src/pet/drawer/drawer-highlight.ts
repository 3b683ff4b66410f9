// The highlight of a newly earned item: on at once, the body scrolled to its card a moment later (once the
// tab's cards are laid out), off again after a while. The item's id stays in the store; only the look ends.
export const HIGHLIGHT_SCROLL_DELAY_MS = 80;
export const HIGHLIGHT_SCROLL_MARGIN = 24;
export const HIGHLIGHT_DURATION_MS = 1800;

export type HighlightRun = {
  isOpen: boolean;
  id: string | null;
  setLitId: (id: string | null) => void;
  /** Finds the card's top within the scroll body's content; calls back only when card and body exist. */
  measureCardTop: (id: string, onTop: (top: number) => void) => void;
  scrollTo: (y: number) => void;
};

/** Starts the highlight for one opening, tab or id; the returned stop cancels what is still pending. */
export function runHighlight(run: HighlightRun): () => void {
  const { id } = run;
  if (!run.isOpen || id === null) {
    run.setLitId(null);
    return () => undefined;
  }
  run.setLitId(id);
  const scrollTimer = setTimeout(() => {
    run.measureCardTop(id, (top) => run.scrollTo(Math.max(0, top - HIGHLIGHT_SCROLL_MARGIN)));
  }, HIGHLIGHT_SCROLL_DELAY_MS);
  const endTimer = setTimeout(() => run.setLitId(null), HIGHLIGHT_DURATION_MS);
  return () => {
    clearTimeout(scrollTimer);
    clearTimeout(endTimer);
  };
}
