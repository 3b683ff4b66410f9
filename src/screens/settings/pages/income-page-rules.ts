// What the income page shows under its field and when it offers Save.
import { parseSettingsMoneyInput, SETTINGS_MONEY_VALIDATION_COPY } from '@/model/settings-money';

export type IncomeFieldChecks = {
  /** The reason the typed text cannot be saved, once it differs from the stored income. */
  message: string | null;
  canSave: boolean;
};

export function incomeFieldChecks(fieldText: string, expectedIncome: string): IncomeFieldChecks {
  const result = parseSettingsMoneyInput(fieldText);
  const isChanged = fieldText !== expectedIncome;
  return {
    message: !result.valid && isChanged ? SETTINGS_MONEY_VALIDATION_COPY[result.reason] : null,
    canSave: result.valid && isChanged,
  };
}

/** The stored usual income as "Right now" shows it: its leading number, 0 when it has none. */
export function storedIncomeAmount(expectedIncome: string): number {
  const amount = Number.parseFloat(expectedIncome.trim());
  return Number.isFinite(amount) ? amount : 0;
}
