// The arithmetic helpers that sit under an amount input: a chip that previews the result and a row of
// operator keys. Both are drawn again from the field text on every change and keep no state of their own.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoneyPrecise } from '@/model/money';
import { formatParsedValue, parseExpression } from '@/ui/amount-expression';
import { MAX_AMOUNT } from '@/ui/amount-resolver';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

export type OperatorKey = {
  label: string;
  char: string;
};

// Labels show the typographic signs; the field receives the ASCII characters the evaluator reads.
export const OPERATOR_KEYS: readonly OperatorKey[] = [
  { label: '+', char: '+' },
  { label: '\u2212', char: '-' },
  { label: '\u00d7', char: '*' },
  { label: '\u00f7', char: '/' },
  { label: '(', char: '(' },
  { label: ')', char: ')' },
  { label: '%', char: '%' },
];

// The keys are drawn at 34 points and the preview chip at 30, each inside a clear pressable that reaches 44.
const KEY_SIZE = 34;
const CHIP_HEIGHT = 30;
const KEY_TOUCH = touchOutset({ width: KEY_SIZE, height: KEY_SIZE });
const CHIP_TOUCH = touchOutset({ height: CHIP_HEIGHT });
const PERCENT_NOTE = 'Percent works like a calculator: 500 + 10% = 550.';
const USE_HINT = 'tap to use';

export type MathPreviewChipProps = {
  value: string;
  currencyCode: string;
  onUse: (text: string) => void;
};

export function MathPreviewChip({ value, currencyCode, onUse }: MathPreviewChipProps) {
  const parsed = parseExpression(value);
  // A result the field would not take is not offered either.
  if (parsed === null || Math.abs(parsed.value) > MAX_AMOUNT) return null;
  const money = formatMoneyPrecise(parsed.value, currencyCode);
  return (
    <View style={styles.previewBlock}>
      <Pressable
        testID="math-preview-chip"
        accessibilityRole="button"
        accessibilityLabel={`Expression equals ${money}. Tap to use this amount.`}
        onPress={() => onUse(formatParsedValue(parsed.value))}
        style={({ pressed }) => [CHIP_TOUCH, pressed && styles.chipPressed]}
      >
        <View style={styles.chip}>
          <Text style={styles.chipValue}>{`= ${money}`}</Text>
          {/* Without the space the two texts run together ("₱150tap") where the shown text is checked against the name. */}
          <Text style={styles.hint}>{` ${USE_HINT}`}</Text>
        </View>
      </Pressable>
      {value.includes('%') ? (
        <Text testID="math-percent-note" numberOfLines={1} style={styles.hint}>
          {PERCENT_NOTE}
        </Text>
      ) : null}
    </View>
  );
}

export type OperatorAccessoryBarProps = {
  visible: boolean;
  onInsert: (char: string) => void;
};

export function OperatorAccessoryBar({ visible, onInsert }: OperatorAccessoryBarProps) {
  if (!visible) return null;
  return (
    <View testID="math-operator-bar" style={styles.bar}>
      {OPERATOR_KEYS.map((key) => (
        <Pressable
          key={key.char}
          accessibilityRole="button"
          accessibilityLabel={`Insert ${key.label}`}
          onPress={() => onInsert(key.char)}
          style={KEY_TOUCH}
        >
          {({ pressed }) => (
            <View style={[styles.key, pressed && styles.keyPressed]}>
              <Text style={styles.keyLabel}>{key.label}</Text>
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

export type MathAmountAccessoryProps = {
  value: string;
  currencyCode: string;
  onChange: (text: string) => void;
};

export function MathAmountAccessory({ value, currencyCode, onChange }: MathAmountAccessoryProps) {
  return (
    <View>
      <MathPreviewChip value={value} currencyCode={currencyCode} onUse={onChange} />
      {/* Keys append at the end whatever the cursor position: the field text is all the accessory knows. */}
      <OperatorAccessoryBar visible={value.length > 0} onInsert={(char) => onChange(`${value}${char}`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  previewBlock: {
    alignItems: 'flex-start',
    gap: 4,
    marginTop: 6,
  },
  chip: {
    minHeight: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.mintDeep,
    backgroundColor: colors.surfaceTint,
  },
  chipPressed: {
    opacity: 0.65,
  },
  chipValue: {
    color: colors.mintDeep,
    fontFamily: fonts.uiBold,
    fontSize: 13,
  },
  hint: {
    color: colors.softText,
    fontFamily: fonts.ui,
    fontSize: 11,
  },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
    padding: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceTint,
  },
  key: {
    minWidth: KEY_SIZE,
    minHeight: KEY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  keyPressed: {
    backgroundColor: colors.surfaceTint,
    opacity: 0.7,
  },
  keyLabel: {
    color: colors.ink,
    fontFamily: fonts.uiBold,
    fontSize: 16,
  },
});
