import type { CompanionId } from '@/model/companions';

/** One wording of a text per companion. */
export type VoicedText = Partial<Record<CompanionId, string>> & { mochi: string };

/** The companion's wording, Mochi's when the companion has none of its own. */
export function pick(companion: CompanionId, texts: VoicedText): string {
  return texts[companion] ?? texts.mochi;
}
