import type { StoredAppStateValues } from '@/app/record/stored-record';
import { defaultCadence } from '@/model/cadence';
import { DEFAULT_COMPANION_ID } from '@/model/companions';
import { defaultCurrencyCode } from '@/model/currencies';

export type FirstRunCells = Pick<
  StoredAppStateValues,
  'selectedCompanion' | 'currencyCode' | 'userName' | 'nextPayday' | 'expectedIncome' | 'cadence'
>;

// What a new store holds for the first-run flow's answers. The flow can draw before the store exists, so
// these sit apart from the rest of the record's first values.
export function firstRunCells(): FirstRunCells {
  return {
    selectedCompanion: DEFAULT_COMPANION_ID,
    currencyCode: defaultCurrencyCode,
    userName: '',
    nextPayday: null,
    expectedIncome: '30000',
    cadence: defaultCadence(),
  };
}
