import type { ReactNode } from 'react';

export type AfterStartPaintProps = { children: ReactNode };

/** What Home draws below its first screenful; on the phone it is drawn with the rest. */
export function AfterStartPaint({ children }: AfterStartPaintProps) {
  return children;
}
