// Money is a plain number in the user's one currency. Rounding is half toward positive infinity everywhere
// (-2.5 gives -2); amounts are written the en-US way with a hyphen-minus before everything else.

import { type CurrencyDisplay, type CurrencyPosition, getCurrencyDisplay } from '@/model/currencies';
import { finiteOrZero } from '@/model/guards';

export const MONEY_EPS = 0.01;

export type CompactMoneyParts = {
  sign: string;
  symbol: string;
  digits: string;
  position: CurrencyPosition;
};

const COMPACT_SCALES = [
  { divisor: 1_000, letter: 'K' },
  { divisor: 1_000_000, letter: 'M' },
  { divisor: 1_000_000_000, letter: 'B' },
  { divisor: 1_000_000_000_000, letter: 'T' },
] as const;

// How close to a half a scaled value must be before float noise is cleaned off it, and the size above which
// 15 significant digits no longer keep the half (there the value is taken as it is).
const NEAR_HALF = 1e-6;
const CLEANABLE_LIMIT = 1e14;

// Relative slack for comparing sums of cents: 0.06 + 0.01 is a hair below 0.07 in binary floating point.
const FLOAT_SLACK = 16 * Number.EPSILON;

/** Rounds to whole currency units, halves toward positive infinity (-2.5 gives -2). */
export function roundWholeUnit(value: number): number {
  const floor = Math.floor(value);
  const fraction = value - floor;
  if (Math.abs(fraction - 0.5) > NEAR_HALF || Math.abs(value) >= CLEANABLE_LIMIT) {
    return fraction >= 0.5 ? floor + 1 : floor;
  }
  // A decimal amount scaled by 100 can land just beside the half (1.005 * 100 = 100.49999999999999);
  // 15 significant digits drop that noise and keep every digit the amount really had.
  const cleaned = Number(value.toPrecision(15));
  const cleanedFloor = Math.floor(cleaned);
  return cleaned - cleanedFloor >= 0.5 ? cleanedFloor + 1 : cleanedFloor;
}

// From here on every double is a whole number, so there are no cents to round; scaling such an amount by 100
// would also overflow to Infinity above about 1.8e306.
const WHOLE_DOUBLES_FROM = 2 ** 52;

export function roundMoney(amount: number): number {
  if (Math.abs(amount) >= WHOLE_DOUBLES_FROM) return amount;
  return roundWholeUnit(amount * 100) / 100;
}

export function moneyAtLeast(a: number, b: number): boolean {
  const slack = FLOAT_SLACK * Math.max(1, Math.abs(a), Math.abs(b));
  return a + MONEY_EPS >= b - slack;
}

// Created once, on first use: constructing a NumberFormat costs far more than formatting with one.
// null means the platform has no usable number formatting, and the plain digits are written instead.
let wholeFormatter: Intl.NumberFormat | null | undefined;
let centsFormatter: Intl.NumberFormat | null | undefined;

function createFormatter(fractionDigits: number): Intl.NumberFormat | null {
  try {
    if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return null;
    return new Intl.NumberFormat('en-US', {
      useGrouping: true,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
  } catch {
    return null;
  }
}

/** Grouped digits of a whole, non-negative number. */
function groupWhole(value: number): string {
  if (wholeFormatter === undefined) wholeFormatter = createFormatter(0);
  if (wholeFormatter !== null) {
    try {
      return wholeFormatter.format(value);
    } catch {
      // fall through to the plain digits
    }
  }
  return String(value);
}

/** Grouped digits with exactly two decimals of a non-negative amount already rounded to cents. */
function groupCents(value: number): string {
  if (centsFormatter === undefined) centsFormatter = createFormatter(2);
  if (centsFormatter !== null) {
    try {
      return centsFormatter.format(value);
    } catch {
      // fall through to the plain digits
    }
  }
  return value.toFixed(2);
}

// A stored amount that is not a number must not reach the screen as "NaN" or "∞".

function join(sign: string, digits: string, display: CurrencyDisplay): string {
  return display.position === 'after'
    ? `${sign}${digits} ${display.symbol}`
    : `${sign}${display.symbol}${digits}`;
}

export function formatMoney(amount: number, code?: string): string {
  const whole = roundWholeUnit(finiteOrZero(amount));
  return join(whole < 0 ? '-' : '', groupWhole(Math.abs(whole)), getCurrencyDisplay(code));
}

export function formatMoneyPrecise(amount: number, code?: string): string {
  const cents = roundMoney(finiteOrZero(amount));
  const value = Math.abs(cents);
  const hasCents = roundWholeUnit(value * 100) % 100 !== 0;
  const digits = hasCents ? groupCents(value) : groupWhole(roundWholeUnit(value));
  return join(cents < 0 ? '-' : '', digits, getCurrencyDisplay(code));
}

function writeQuotient(quotient: number): string {
  const oneDecimal = roundWholeUnit(quotient * 10) / 10;
  // String() of a tenth writes at most one decimal and none for a whole value, so "10.0" comes out "10".
  return oneDecimal >= 100 ? String(roundWholeUnit(quotient)) : String(oneDecimal);
}

function compactDigits(value: number): string {
  if (!(value >= COMPACT_SCALES[0].divisor)) return groupWhole(value);
  let index = COMPACT_SCALES.length - 1;
  while (COMPACT_SCALES[index].divisor > value) index -= 1;
  let written = writeQuotient(value / COMPACT_SCALES[index].divisor);
  if (written === '1000' && index < COMPACT_SCALES.length - 1) {
    index += 1;
    written = writeQuotient(value / COMPACT_SCALES[index].divisor);
  }
  return `${written}${COMPACT_SCALES[index].letter}`;
}

export function formatMoneyCompactParts(amount: number, code?: string): CompactMoneyParts {
  const whole = roundWholeUnit(finiteOrZero(amount));
  const display = getCurrencyDisplay(code);
  return {
    sign: whole < 0 ? '-' : '',
    symbol: display.symbol,
    digits: compactDigits(Math.abs(whole)),
    position: display.position,
  };
}

export function formatMoneyCompact(amount: number, code?: string): string {
  const whole = roundWholeUnit(finiteOrZero(amount));
  return join(whole < 0 ? '-' : '', compactDigits(Math.abs(whole)), getCurrencyDisplay(code));
}
