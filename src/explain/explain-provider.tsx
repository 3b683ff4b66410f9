import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import type { CompanionId } from '@/model/companions';
import { haptics } from '@/ui/feedback/haptics';

import { ExplainPopover } from './explain-popover';
import type { ExplainContextValue, ExplainHandle, FigureRect, HostResolver } from './explanation';

// Published by each host for the figures inside it.
export const ExplainContext = createContext<ExplainContextValue | null>(null);

/** The nearest host's context, or none outside every host. */
export function useExplainContext(): ExplainContextValue | null {
  return useContext(ExplainContext);
}

export type ExplainProviderProps = {
  resolver: HostResolver;
  companion: CompanionId;
  currencyCode: string;
  /** Where the tab receives the host's handle; called with none when the host leaves the screen. */
  handleRef?: Ref<ExplainHandle>;
  children: ReactNode;
};

type OpenFigure = { id: string; rect: FigureRect };

// A scroll smaller than this is a finger resting on the screen, not the tab moving under the popover.
const SCROLL_CLOSE_PX = 1;

/**
 * The explanation host of one tab: it remembers which figure is open, asks the tab's resolver for its
 * explanation as the figures are now, and shows the popover over the tab until something closes it.
 */
export function ExplainProvider({
  resolver,
  companion,
  currencyCode,
  handleRef,
  children,
}: ExplainProviderProps) {
  const [open, setOpen] = useState<OpenFigure | null>(null);
  // Read in the same event as the tap or the scroll, ahead of the redraw that a change of state waits for.
  const openRef = useRef<OpenFigure | null>(null);
  const scroll = useRef<{ last: number | null; atOpen: number | null }>({ last: null, atOpen: null });

  const show = useCallback((next: OpenFigure | null) => {
    openRef.current = next;
    setOpen(next);
  }, []);
  const close = useCallback(() => {
    if (openRef.current !== null) show(null);
  }, [show]);
  const openFor = useCallback(
    (id: string, rect: FigureRect) => {
      scroll.current.atOpen = scroll.current.last;
      if (openRef.current?.id === id) {
        show(null);
        return;
      }
      haptics.light();
      show({ id, rect });
    },
    [show],
  );
  const notifyScroll = useCallback(
    (y: number) => {
      if (typeof y !== 'number' || Number.isNaN(y)) {
        close();
        return;
      }
      scroll.current.last = y;
      const { atOpen } = scroll.current;
      if (atOpen === null || Math.abs(y - atOpen) >= SCROLL_CLOSE_PX) close();
    },
    [close],
  );
  useImperativeHandle(handleRef, () => ({ notifyScroll, close }), [notifyScroll, close]);

  const explanation = useMemo(
    () => (open === null ? null : resolver(open.id, companion)),
    [open, resolver, companion],
  );
  // A figure with nothing to explain, or one whose record has gone, leaves nothing open.
  useEffect(() => {
    if (open !== null && explanation === null) close();
  }, [open, explanation, close]);

  const context = useMemo<ExplainContextValue>(
    () => ({ activeId: open?.id ?? null, openFor, close }),
    [open, openFor, close],
  );
  return (
    <ExplainContext.Provider value={context}>
      {children}
      {open !== null && explanation !== null ? (
        <ExplainPopover
          rect={open.rect}
          payload={explanation}
          companion={companion}
          currencyCode={currencyCode}
          onClose={close}
        />
      ) : null}
    </ExplainContext.Provider>
  );
}
