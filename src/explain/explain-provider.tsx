import { createContext, useContext, useImperativeHandle, type ReactNode, type Ref } from 'react';

import type { CompanionId } from '@/model/companions';

import type { ExplainContextValue, ExplainHandle, HostResolver } from './explanation';

// Published by each host for the figures inside it.
export const ExplainContext = createContext<ExplainContextValue | null>(null);

/** The nearest host's context, or none outside every host. */
export function useExplainContext(): ExplainContextValue | null {
  return useContext(ExplainContext);
}

// Nothing opens yet, so the host publishes one context that never changes.
const CLOSED_CONTEXT: ExplainContextValue = {
  activeId: null,
  openFor: () => undefined,
  close: () => undefined,
};

const IDLE_HANDLE: ExplainHandle = {
  notifyScroll: () => undefined,
  close: () => undefined,
};

export type ExplainProviderProps = {
  resolver: HostResolver;
  companion: CompanionId;
  currencyCode: string;
  /** Where the tab receives the host's handle; called with none when the host leaves the screen. */
  handleRef?: Ref<ExplainHandle>;
  children: ReactNode;
};

/** The explanation host of one tab: the figures inside it report their taps to it. */
export function ExplainProvider({ handleRef, children }: ExplainProviderProps) {
  useImperativeHandle(handleRef, () => IDLE_HANDLE, []);
  return <ExplainContext.Provider value={CLOSED_CONTEXT}>{children}</ExplainContext.Provider>;
}
