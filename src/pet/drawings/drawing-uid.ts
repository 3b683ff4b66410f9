import { useId } from 'react';

// Gradient ids live in one document namespace in the browser; each picture gets its own.
export function useDrawingUid(prefix = 'pet'): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
