import type { ReactNode } from 'react';

export type DrawnAfterPaintProps = {
  children: ReactNode;
  /** In sight from the first draw (a button that starts out showing): then it is drawn with the rest. */
  isShown?: boolean;
};

/** A part drawn out of sight; on the phone it is drawn with the rest. */
export function DrawnAfterPaint({ children }: DrawnAfterPaintProps) {
  return children;
}
