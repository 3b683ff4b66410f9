/*
 * Fills both parts of the id random source from expo-crypto, with `Required` ruling out a missing
 * one.
 */
import { getRandomBytes, randomUUID } from 'expo-crypto';

import type { IdRandomSource } from '@/model/ids';

export type RandomSource = Required<IdRandomSource>;

export const deviceRandomSource: RandomSource = {
  randomUUID: () => randomUUID(),
  getRandomBytes: (count) => getRandomBytes(count),
};
