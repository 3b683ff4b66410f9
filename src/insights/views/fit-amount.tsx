// A compact amount on one line, its sign, symbol and digits each at their own size, shrunk as one to fit the
// width it is given. A hidden copy on an unbounded line gives the natural width on phone and browser alike.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { AmountParts } from './overview-values';

export type FitAmountSizes = { sign: number; symbol: number; digits: number };

export type FitAmountProps = {
  parts: AmountParts;
  sizes: FitAmountSizes;
  color: string;
  fontFamily: string;
  minimumScale: number;
  /** How strongly the currency symbol is drawn beside the digits. */
  symbolOpacity?: number;
  /** Where the line sits in its width when it needs no shrinking; at its start unless told. */
  isCentred?: boolean;
  testID?: string;
};

const SYMBOL_OPACITY = 0.65;
const UNBOUNDED = 10_000;

export function fitScale(available: number, natural: number, minimumScale: number): number {
  if (!(available > 0) || !(natural > available)) return 1;
  return Math.max(minimumScale, available / natural);
}

function AmountText({
  parts,
  sizes,
  color,
  fontFamily,
  symbolOpacity = SYMBOL_OPACITY,
  scale,
}: Omit<FitAmountProps, 'minimumScale' | 'testID' | 'isCentred'> & { scale: number }) {
  const base: TextStyle = { color, fontFamily };
  const symbol = (
    <Text style={[base, { fontSize: sizes.symbol * scale, opacity: symbolOpacity }]}>{parts.symbol}</Text>
  );
  return (
    <>
      {parts.sign ? <Text style={[base, { fontSize: sizes.sign * scale }]}>{parts.sign}</Text> : null}
      {parts.position === 'before' ? symbol : null}
      <Text style={[base, { fontSize: sizes.digits * scale }]}>{parts.digits}</Text>
      {parts.position === 'after' ? <Text style={[base, { fontSize: sizes.symbol * scale }]}> </Text> : null}
      {parts.position === 'after' ? symbol : null}
    </>
  );
}

export function FitAmount({
  parts,
  sizes,
  color,
  fontFamily,
  minimumScale,
  symbolOpacity,
  isCentred = false,
  testID,
}: FitAmountProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const onBox = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const onNatural = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  const scale = fitScale(available, natural, minimumScale);
  const lineHeight = { lineHeight: Math.ceil(sizes.digits * scale * 1.1) };
  return (
    <View style={styles.box} onLayout={onBox}>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text numberOfLines={1} onLayout={onNatural} style={styles.natural}>
          <AmountText {...{ parts, sizes, color, fontFamily, symbolOpacity }} scale={1} />
        </Text>
      </View>
      <Text testID={testID} numberOfLines={1} style={[lineHeight, isCentred ? styles.centred : null]}>
        <AmountText {...{ parts, sizes, color, fontFamily, symbolOpacity }} scale={scale} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: UNBOUNDED, opacity: 0, flexDirection: 'row' },
  natural: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
