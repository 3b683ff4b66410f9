// The passcode keypad of the lock screen and of the lock's setup form: 1 to 9, then a blank, 0 and Delete.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY_SIZE, KeypadButton } from '@/lock/keypad-button';
import { subscribeToTypedKeys } from '@/platform/typed-keys';

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export type KeypadProps = {
  /** Test ids are this prefix followed by the digit, or by "delete". */
  testIDPrefix: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  keySize?: number;
  gap: number;
};

export function Keypad({ testIDPrefix, onDigit, onDelete, keySize = KEY_SIZE, gap }: KeypadProps) {
  const width = keySize * 3 + gap * 2;
  // A hardware keyboard types the digits and deletes with Backspace, as the keys on screen do.
  useEffect(
    () =>
      subscribeToTypedKeys((key) => {
        if (/^[0-9]$/.test(key)) onDigit(key);
        else if (key === 'Backspace') onDelete();
        else return false;
        return true;
      }),
    [onDigit, onDelete],
  );
  return (
    <View style={[styles.keypad, { width, maxWidth: width, gap }]}>
      {DIGIT_ROWS.map((row) => (
        <View key={row.join('')} style={[styles.row, { gap }]}>
          {row.map((digit) => (
            <KeypadButton
              key={digit}
              value={digit}
              label={digit}
              size={keySize}
              testID={`${testIDPrefix}${digit}`}
              onPress={onDigit}
            />
          ))}
        </View>
      ))}
      <View style={[styles.row, { gap }]}>
        <View style={{ width: keySize, height: keySize }} />
        <KeypadButton value="0" label="0" size={keySize} testID={`${testIDPrefix}0`} onPress={onDigit} />
        <KeypadButton
          value="delete"
          label="Delete"
          size={keySize}
          testID={`${testIDPrefix}delete`}
          onPress={onDelete}
          isAction
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  keypad: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
