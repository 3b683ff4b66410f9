import type { ReactNode } from 'react';

export type DrawnAfterPaintProps = { children: ReactNode };

/** A part drawn out of sight; on the phone it is drawn with the rest. */
export function DrawnAfterPaint({ children }: DrawnAfterPaintProps) {
  return children;
}
