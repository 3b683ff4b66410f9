/*
 * Draws money as large digits with a small currency symbol beside them. SerifAmount starts from
 * finished compact text and has splitSerifAmount cut the symbol back out, while PesoAmount builds
 * sign, grouped digits and symbol itself from a rounded whole number. Both ask the model on which
 * side the symbol belongs and scale fonts, line heights and gaps from the one size prop. Nothing
 * here keeps state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { defaultCurrencyCode, getCurrencyPosition, getCurrencySymbol } from '@/model/currencies';
import { finiteOrZero } from '@/model/guards';
import { formatMoneyCompact, roundWholeUnit } from '@/model/money';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * The typographic minus, not the keyboard hyphen. PesoAmount draws it; SerifAmount keeps whatever
 * minus the compact text already carries.
 */
const MINUS = '\u2212';

export type SerifAmountParts = {
  body: string;
  /** Empty when the symbol is not drawn apart from the body. */
  symbol: string;
  /**
   * Filled in even when the symbol is empty; the side then has no effect on what is drawn.
   */
  position: 'before' | 'after';
};

/**
 * If the symbol can't be found where it is expected, the whole text stays in the body and the
 * symbol comes back empty, so the currency is neither lost nor drawn twice.
 */
export function splitSerifAmount(amount: number, currencyCode: string): SerifAmountParts {
  const text = formatMoneyCompact(amount, currencyCode);
  const symbol = getCurrencySymbol(currencyCode);
  const position = getCurrencyPosition(currencyCode);
  if (symbol === '') return { body: text, symbol: '', position };
  if (position === 'after') {
    // The joining space is cut along with the symbol: "12.5K zł" loses its last three characters
    // and leaves "12.5K".
    const ending = ` ${symbol}`;
    return text.endsWith(ending)
      ? { body: text.slice(0, -ending.length), symbol, position }
      : { body: text, symbol: '', position };
  }
  // Only the first match is cut. In "-₱1.2K" it sits at index 1, so the minus before it and the
  // digits after it join to "-1.2K"; in "K5K" the K of the thousands survives.
  const at = text.indexOf(symbol);
  if (at < 0) return { body: text, symbol: '', position };
  return { body: text.slice(0, at) + text.slice(at + symbol.length), symbol, position };
}

export type SerifAmountProps = {
  amount: number;
  currencyCode: string;
  size: number;
  color: string;
  align?: 'left' | 'right';
};

export function SerifAmount({ amount, currencyCode, size, color, align = 'left' }: SerifAmountProps) {
  const { body, symbol, position } = splitSerifAmount(amount, currencyCode);
  const symbolStyle = [
    styles.serifSymbol,
    { fontSize: 0.55 * size, lineHeight: size, color },
    position === 'before' ? { marginRight: 0.04 * size } : { marginLeft: 0.08 * size },
  ];
  // Null when the symbol was not split off, since the body then already holds the full text.
  const symbolText =
    symbol === '' ? null : (
      <Text numberOfLines={1} adjustsFontSizeToFit style={symbolStyle}>
        {symbol}
      </Text>
    );
  return (
    <View style={[styles.row, align === 'right' ? styles.alignRight : null]}>
      {position === 'before' ? symbolText : null}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.serifBody, { fontSize: size, lineHeight: size, color }]}
      >
        {body}
      </Text>
      {position === 'after' ? symbolText : null}
    </View>
  );
}

export type PesoAmountProps = {
  amount: number;
  size?: number;
  color?: string;
  faded?: boolean;
  signed?: boolean;
  currencyCode?: string;
};

/**
 * Puts a comma at each spot inside the number that has a multiple of three digits to its right, so
 * 1234567 becomes 1,234,567 and 950 stays as it is. It expects a whole number without a sign;
 * decimals would be grouped too.
 */
function groupDigits(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function PesoAmount({
  amount,
  size = 56,
  color = colors.ink,
  faded = false,
  signed = false,
  currencyCode = defaultCurrencyCode,
}: PesoAmountProps) {
  // Rounded before the sign is taken, with the app's half-up rule: -2.5 reads 2 and -0.3 carries no sign.
  const value = roundWholeUnit(finiteOrZero(amount));
  // A plus needs both the signed prop and a value above zero, while a minus shows regardless of
  // that prop.
  const sign = value < 0 ? MINUS : signed && value > 0 ? '+' : '';
  const digits = groupDigits(Math.abs(value));
  const symbol = getCurrencySymbol(currencyCode);
  const small = { fontSize: 0.55 * size, lineHeight: 0.95 * size, opacity: faded ? 0.5 : 0.65, color };
  const large = { fontSize: size, lineHeight: 0.95 * size, color };
  const gapAfter = { marginRight: 0.04 * size };
  const gapBefore = { marginLeft: 0.12 * size };

  // Here sign and symbol form one small text, such as "−₱", so no gap can open between them.
  if (getCurrencyPosition(currencyCode) === 'before') {
    return (
      <View style={styles.row}>
        <Text style={[styles.display, small, gapAfter]}>{`${sign}${symbol}`}</Text>
        <Text style={[styles.display, styles.tight, large]}>{digits}</Text>
      </View>
    );
  }
  // With the symbol behind the digits the sign stands alone in front, and its element is left out
  // when there is no sign so that its margin doesn't shift the digits.
  return (
    <View style={styles.row}>
      {sign !== '' ? <Text style={[styles.display, small, gapAfter]}>{sign}</Text> : null}
      <Text style={[styles.display, styles.tight, large]}>{digits}</Text>
      <Text style={[styles.display, small, gapBefore]}>{symbol}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexShrink: 1,
  },
  alignRight: {
    justifyContent: 'flex-end',
  },
  serifSymbol: {
    fontFamily: fonts.display,
    opacity: 0.65,
  },
  serifBody: {
    flexShrink: 1,
    fontFamily: fonts.display,
    letterSpacing: -0.5,
  },
  display: {
    fontFamily: fonts.display,
  },
  tight: {
    letterSpacing: -0.5,
  },
});
