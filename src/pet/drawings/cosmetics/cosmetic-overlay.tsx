import { G } from 'react-native-svg';

import { isCompanionId, type EquippedCosmetics } from '@/model/companions';
import { ANATOMY } from '@/pet/drawings/cosmetics/anatomy';
import {
  cosmeticById,
  SLOT_DRAW_ORDER,
  SLOTS,
  type Cosmetic,
} from '@/pet/drawings/cosmetics/cosmetic-catalog';

/**
 * The worn items in painting order: read in listing order, unknown and empty entries dropped, then ranked by
 * each item's own slot, so an item stored under another slot's key still paints where its kind belongs.
 */
export function wornInPaintOrder(equipped: EquippedCosmetics): Cosmetic[] {
  const rows = SLOTS.flatMap((slot) => {
    const id = equipped[slot];
    const row = id ? cosmeticById(id) : undefined;
    return row ? [row] : [];
  });
  // A stable sort keeps the listing order among items of the same kind.
  return rows.sort((a, b) => SLOT_DRAW_ORDER[a.slot] - SLOT_DRAW_ORDER[b.slot]);
}

export type CosmeticOverlayProps = {
  companionId: string;
  equipped: EquippedCosmetics;
};

/** The worn items painted in the companion's frame, or nothing when none of them is known. */
export function CosmeticOverlay({ companionId, equipped }: CosmeticOverlayProps) {
  const rows = wornInPaintOrder(equipped);
  if (rows.length === 0) return null;
  // A stored id outside the three is drawn as the default body, so it wears that body's anchors.
  const anchors = ANATOMY[isCompanionId(companionId) ? companionId : 'mochi'];
  return (
    <G testID="pet-cosmetics" pointerEvents="none">
      {rows.map(({ id, render: Drawing }) => (
        <G key={id} testID={`pet-cosmetic-${id}`}>
          <Drawing anchors={anchors} />
        </G>
      ))}
    </G>
  );
}
