import * as Crypto from 'expo-crypto';

import type { IdRandomSource } from '@/model/ids';

export type RandomSource = Required<IdRandomSource>;

export const deviceRandomSource: RandomSource = {
  randomUUID: () => Crypto.randomUUID(),
  getRandomBytes: (count) => Crypto.getRandomBytes(count),
};
