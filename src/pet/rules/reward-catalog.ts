// Every reward a rule can earn, grouped and counted from the stored unlock and equip state alone: it never
// runs the unlock rules, so it shows what the user has, not what they could claim.
import type { CosmeticSlot, EquippedCosmetics } from '@/model/companions';
import { ROOM_HINTS, UNLOCK_HINTS } from '@/pet/rules/unlock-texts';
import { TRACKED_ROOM_IDS, TRACKED_WARDROBE_GROUPS, type UnlockMap } from '@/pet/rules/wardrobe-unlocks';

export type RewardKind = 'cosmetic' | 'room';

export type RewardGroupKey = CosmeticSlot | 'room';

export type RewardCatalogItem = {
  id: string;
  kind: RewardKind;
  group: RewardGroupKey;
  name: string;
  hint: string;
  unlocked: boolean;
  equipped: boolean;
};

export type RewardCatalogGroup = {
  key: RewardGroupKey;
  label: string;
  items: RewardCatalogItem[];
};

export type RewardCatalog = {
  groups: RewardCatalogGroup[];
  unlockedCount: number;
  totalCount: number;
  nextUnlock: RewardCatalogItem | null;
};

export type RewardCatalogInput = {
  unlockedCosmetics?: UnlockMap | null;
  unlockedBackgrounds?: UnlockMap | null;
  equippedCosmetics: EquippedCosmetics;
  equippedBackground?: string | null;
};

/**
 * The display name of a cosmetic or room, from the drawn catalogues; none for an id they do not hold. Given
 * by the caller, since the catalogues carry their drawings.
 */
export type RewardNameOf = (kind: RewardKind, id: string) => string | undefined;

const GROUP_LABELS: Readonly<Record<RewardGroupKey, string>> = {
  hat: 'Hats',
  collar: 'Collars',
  accessory: 'Accessories',
  room: 'Rooms',
};

function stateRank(item: RewardCatalogItem): number {
  if (item.equipped) return 0;
  return item.unlocked ? 1 : 2;
}

function sortedByState(items: RewardCatalogItem[]): RewardCatalogItem[] {
  // Array sort is stable, so items of one state keep their table order.
  return [...items].sort((a, b) => stateRank(a) - stateRank(b));
}

export function buildRewardCatalog(input: RewardCatalogInput, nameOf: RewardNameOf): RewardCatalog {
  const unlockedCosmetics = input.unlockedCosmetics ?? {};
  const unlockedBackgrounds = input.unlockedBackgrounds ?? {};
  const walks: { key: RewardGroupKey; items: RewardCatalogItem[] }[] = [
    ...TRACKED_WARDROBE_GROUPS.map((group) => ({
      key: group.slot,
      items: group.ids.map((id): RewardCatalogItem => ({
        id,
        kind: 'cosmetic',
        group: group.slot,
        name: nameOf('cosmetic', id) ?? id,
        hint: UNLOCK_HINTS[id] ?? '',
        unlocked: unlockedCosmetics[id] === true,
        equipped: input.equippedCosmetics[group.slot] === id,
      })),
    })),
    {
      key: 'room',
      items: TRACKED_ROOM_IDS.map((id): RewardCatalogItem => ({
        id,
        kind: 'room',
        group: 'room',
        name: nameOf('room', id) ?? id,
        hint: ROOM_HINTS[id] ?? '',
        unlocked: unlockedBackgrounds[id] === true,
        equipped: input.equippedBackground === id,
      })),
    },
  ];
  const all = walks.flatMap((walk) => walk.items);
  return {
    groups: walks.map((walk) => ({
      key: walk.key,
      label: GROUP_LABELS[walk.key],
      items: sortedByState(walk.items),
    })),
    unlockedCount: all.filter((item) => item.unlocked).length,
    totalCount: all.length,
    nextUnlock: all.find((item) => !item.unlocked) ?? null,
  };
}
