// The record a tab's resolver hands its explanation host, and the contract between a figure, its host and
// the tab that holds the host.
import { isCompanionId, type CompanionId } from '@/model/companions';
import { colors } from '@/ui/theme/theme';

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

/**
 * Where a tapped figure sits in window coordinates: the band the popover anchors to, and `cx`, the
 * horizontal point its tail aims at.
 */
export type FigureRect = {
  top: number;
  left: number;
  width: number;
  height: number;
  cx: number;
};

/** What the figures inside a host share with it. */
export type ExplainContextValue = {
  activeId: string | null;
  /** Opens the figure's explanation, or closes it when it is the one open. */
  openFor: (id: string, rect: FigureRect) => void;
  close: () => void;
};

/** What a tab holds to talk to its host: the tab's scroll offsets, and a way to close what is open. */
export type ExplainHandle = {
  notifyScroll: (offsetY: number) => void;
  close: () => void;
};

/** One text per companion voice. */
export type Voiced = Partial<Record<CompanionId, string>> & { mochi: string };

export type ExplainCompanion = { id: CompanionId; name: string; accent: string };

export const EXPLAIN_COMPANIONS: Readonly<Record<CompanionId, ExplainCompanion>> = {
  mochi: { id: 'mochi', name: 'Mochi', accent: colors.coral },
  bolt: { id: 'bolt', name: 'Bolt', accent: colors.mintDeep },
  nova: { id: 'nova', name: 'Nova', accent: colors.violet },
};

/** The popover header's companion; an id outside the roster reads as Mochi. */
export function getExplainCompanion(companion: unknown): ExplainCompanion {
  return isCompanionId(companion) ? EXPLAIN_COMPANIONS[companion] : EXPLAIN_COMPANIONS.mochi;
}

/** The companion's wording of a text, Mochi's when that companion has none. */
export function pick(companion: unknown, texts: Voiced): string {
  return (isCompanionId(companion) ? texts[companion] : undefined) ?? texts.mochi;
}
