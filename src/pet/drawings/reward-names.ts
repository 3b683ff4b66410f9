import { cosmeticById } from '@/pet/drawings/cosmetics/cosmetic-catalog';
import { roomById } from '@/pet/drawings/rooms/room-catalog';
import type { RewardNameOf } from '@/pet/rules/reward-catalog';

/** The names the reward catalogue shows, from the drawn catalogues of cosmetics and rooms. */
export const rewardNameOf: RewardNameOf = (kind, id) =>
  kind === 'room' ? roomById(id)?.name : cosmeticById(id)?.name;
