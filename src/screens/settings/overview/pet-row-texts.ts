import type { EquippedCosmetics } from '@/model/companions';
import { COSMETICS, SLOTS } from '@/pet/drawings/cosmetics/cosmetic-catalog';

/** "Wearing" and the worn items' names by slot; an id the catalogue does not hold is left out. */
export function wornItemsSub(equipped: EquippedCosmetics): string {
  const names = SLOTS.flatMap((slot) => {
    const item = COSMETICS.find((cosmetic) => cosmetic.id === equipped[slot]);
    return item ? [item.name] : [];
  });
  return names.length > 0 ? `Wearing ${names.join(' · ')}` : 'Pick a hat, collar, or accessory';
}

export function expandToggleLabel(isExpanded: boolean, companionName: string): string {
  return isExpanded ? 'Show less' : `More about ${companionName} →`;
}
