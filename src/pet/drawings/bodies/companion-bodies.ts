import { DEFAULT_COMPANION_ID, isCompanionId, type CompanionId } from '@/model/companions';
import type { BodyEntry } from '@/pet/drawings/bodies/body-types';
import { boltBodyEntry } from '@/pet/drawings/bodies/bolt-body';
import { mochiBodyEntry } from '@/pet/drawings/bodies/mochi-body';
import { novaBodyEntry } from '@/pet/drawings/bodies/nova-body';

export const COMPANION_BODIES: Readonly<Record<CompanionId, BodyEntry>> = {
  mochi: mochiBodyEntry,
  bolt: boltBodyEntry,
  nova: novaBodyEntry,
};

/** The body drawn for a stored id: an id outside the three is drawn as the default companion. */
export function bodyIdFor(companionId: string): CompanionId {
  return isCompanionId(companionId) ? companionId : DEFAULT_COMPANION_ID;
}
