// The record a tab's resolver hands its explanation host, and the contract between a figure, its host and
// the tab that holds the host.
import type { CompanionId } from '@/model/companions';

export type ExplainRow = {
  label: string;
  val: number | null;
  op?: '+' | '\u2212' | '÷';
  dot?: string;
  muted?: boolean;
  plainText?: string;
};

export type ExplainResult = {
  label: string;
  val?: number | null;
  pct?: number;
  tone?: 'good' | 'neutral';
};

export type ExplainFact = { k: string; v: string };

export type ExplainRead = { v: string; k?: string; cue?: string; color?: string };

export type Explanation =
  | { kind: 'formula'; plain: string; rows: ExplainRow[]; result: ExplainResult; footer?: string }
  | { kind: 'facts'; plain: string; facts: ExplainFact[]; footer?: string }
  | { kind: 'chart'; plain: string; reads: ExplainRead[]; footer?: string };

/** What a tab hands its host: the explanation of a figure id in a companion's voice, or none. */
export type HostResolver = (id: string, companion: CompanionId) => Explanation | null;

/** What the figures inside a host share with it. */
export type ExplainContextValue = {
  activeId: string | null;
  openFor: (id: string) => void;
  close: () => void;
};

/** What a tab holds to talk to its host: the tab's scroll offsets, and a way to close what is open. */
export type ExplainHandle = {
  notifyScroll: (offsetY: number) => void;
  close: () => void;
};
