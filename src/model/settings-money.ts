// The Settings money pages' own rules: how their plain money fields are read, and what the buffer page
// shows. They sit with the model because the income save and the buffer set-up actions use them as well.
import { getBufferAvailable } from '@/model/unplanned-buffer';

export type MoneyInputReason = 'empty' | 'not-number' | 'negative';

export type MoneyInputResult =
  { valid: true; amount: number } | { valid: false; reason: MoneyInputReason; amount: number };

export const SETTINGS_MONEY_VALIDATION_COPY: Readonly<Record<MoneyInputReason, string>> = {
  empty: 'Income cannot be empty.',
  'not-number': 'Income must be a number.',
  negative: 'Income cannot be negative.',
};

// One decimal number and nothing after it: "1+2" or "12abc" is no amount here, since saving its first
// number would store something other than what the user typed.
const WHOLE_DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a plain money field: blanks around it and thousands commas are ignored, arithmetic is not taken. */
export function parseSettingsMoneyInput(text: unknown): MoneyInputResult {
  if (typeof text !== 'string') return { valid: false, reason: 'not-number', amount: Number.NaN };
  const trimmed = text.trim();
  if (trimmed === '') return { valid: false, reason: 'empty', amount: Number.NaN };
  const plain = trimmed.replace(/,/g, '');
  if (plain === '') return { valid: false, reason: 'empty', amount: Number.NaN };
  if (!WHOLE_DECIMAL_NUMBER.test(plain)) return { valid: false, reason: 'not-number', amount: Number.NaN };
  const amount = Number(plain);
  if (!Number.isFinite(amount)) return { valid: false, reason: 'not-number', amount: Number.NaN };
  if (amount < 0) return { valid: false, reason: 'negative', amount };
  // Number("-0") is -0, which would be written back as "0" anyway.
  return { valid: true, amount: amount === 0 ? 0 : amount };
}

export type BufferSetupSummary = {
  pick: number;
  availableNow: number;
  pending: boolean;
};

/** What the buffer can give now: the pick less its spending, capped by the safety pool, never below 0. */
export function describeBufferSetup(pick: number, runningSurplus: number, spent = 0): BufferSetupSummary {
  const availableNow = getBufferAvailable(pick, runningSurplus, spent);
  return { pick, availableNow, pending: availableNow <= 0 };
}
