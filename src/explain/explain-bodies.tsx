// The three bodies of an explanation: a formula's terms over its result, a list of facts, and the hints
// for reading a chart. They share one frame and keep no state.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/model/money';
import { SerifAmount } from '@/ui/amount-texts';
import { colors, fonts } from '@/ui/theme/theme';

import type { ExplainFact, ExplainRead, ExplainResult, ExplainRow } from './explanation';

/**
 * A plain text wins over the amount, even when it is an empty string, since the test is for
 * undefined. Otherwise null gives an empty cell, which is different from 0, shown as a formatted
 * zero. The sign is dropped because the op cell carries it: -250 with a minus as op reads as the
 * minus followed by ₱250.
 */
function rowAmountText(row: ExplainRow, currencyCode: string): string {
  if (row.plainText !== undefined) return row.plainText;
  if (row.val === null) return '';
  return formatMoney(Math.abs(row.val), currencyCode);
}

/**
 * An explicit "good" or "neutral" tone decides first. Without one, the sign does: -80 becomes
 * coral deep, while zero, a positive or a missing amount stays ink. A percentage ignores the sign
 * of the amount beside it, so -80 with a pct of 42 is ink.
 */
export function resultColor(result: ExplainResult): string {
  if (result.tone === 'good') return colors.mintInk;
  if (result.tone === 'neutral') return colors.ink;
  const isNegative = typeof result.val === 'number' && result.val < 0;
  return result.pct === undefined && isNegative ? colors.coralDeep : colors.ink;
}

/**
 * Wraps each child in a view and draws a rule under all but the last: with one child 0 < 0 fails
 * and there is no rule, with three the first two get one. The count is taken from the array, so a
 * null child would still get a wrapper and count as an entry. Position serves as key, which suits
 * lists whose entries hold no state.
 */
function Entries({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, index) => (
        <View key={index} testID="explain-entry" style={index < children.length - 1 ? styles.ruled : null}>
          {child}
        </View>
      ))}
    </>
  );
}

export type LedgerProps = { rows: readonly ExplainRow[]; result: ExplainResult; currencyCode: string };

export function Ledger({ rows, result, currencyCode }: LedgerProps) {
  // Taken from the signed value, before the next line drops the sign. For a result the colour is
  // what is left to tell a negative amount: -80 is written as 80 in coral deep.
  const color = resultColor(result);
  // A null or absent amount counts as 0, so the result line is never blank. The value goes unused
  // when the result has a percentage.
  const amount = typeof result.val === 'number' ? Math.abs(result.val) : 0;
  // Each line starts with an op cell of fixed width, filled or not, and the result line has an
  // empty one too, so its label starts where those of the terms do. A dot comes between op and
  // label and moves that label right by its 7 points plus the gap of 6.
  return (
    <View testID="explain-ledger" style={styles.frame}>
      <Entries>
        {rows.map((row, index) => (
          <View key={index} testID="explain-ledger-row" style={styles.line}>
            <Text style={styles.op}>{row.op ?? ''}</Text>
            {row.dot ? <View style={[styles.dot, { backgroundColor: row.dot }]} /> : null}
            <Text numberOfLines={1} style={[styles.label, row.muted ? styles.mutedText : null]}>
              {row.label}
            </Text>
            <Text numberOfLines={1} style={[styles.amount, row.muted ? styles.mutedText : null]}>
              {rowAmountText(row, currencyCode)}
            </Text>
          </View>
        ))}
      </Entries>
      <View testID="explain-result" style={[styles.line, styles.resultLine]}>
        <Text style={styles.op} />
        <Text numberOfLines={1} style={styles.resultLabel}>
          {result.label}
        </Text>
        {result.pct !== undefined ? (
          <Text numberOfLines={1} style={[styles.resultPct, { color }]}>{`${result.pct}%`}</Text>
        ) : (
          <View style={styles.resultAmount}>
            <SerifAmount amount={amount} currencyCode={currencyCode} size={21} color={color} align="right" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The key stays on one line and may shrink, while the value can take two lines and at most 60% of
 * the width. The value's automatic left margin pushes it to the right edge when both are short.
 */
export function Facts({ facts }: { facts: readonly ExplainFact[] }) {
  return (
    <View testID="explain-facts" style={styles.frame}>
      <Entries>
        {facts.map((fact, index) => (
          <View key={index} style={styles.line}>
            <Text numberOfLines={1} style={styles.factKey}>
              {fact.k}
            </Text>
            <Text numberOfLines={2} style={styles.factValue}>
              {fact.v}
            </Text>
          </View>
        ))}
      </Entries>
    </View>
  );
}

/**
 * A read is marked by its swatch if it has a colour, else by its cue, else by a bullet. The bullet
 * replaces a cue that is null or undefined; an empty cue stays empty. The key is nested in the
 * text of the read, so both wrap as one paragraph and share the limit of four lines.
 */
export function ChartReads({ reads }: { reads: readonly ExplainRead[] }) {
  return (
    <View testID="explain-chart-reads" style={styles.frame}>
      <Text numberOfLines={1} style={styles.eyebrow}>
        HOW TO READ IT
      </Text>
      <View style={styles.reads}>
        <Entries>
          {reads.map((read, index) => (
            <View key={index} style={styles.readLine}>
              {read.color ? (
                <View testID="explain-read-swatch" style={[styles.swatch, { backgroundColor: read.color }]} />
              ) : (
                <Text style={styles.cue}>{read.cue ?? '•'}</Text>
              )}
              <Text numberOfLines={4} style={styles.readText}>
                {read.k ? <Text style={styles.readKey}>{`${read.k} `}</Text> : null}
                {read.v}
              </Text>
            </View>
          ))}
        </Entries>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The swatch is centred on the first line of its read by a top
 * margin of 3.5, which is (17 − 10) / 2 for a line height of 17 and a swatch of 10; the cue has
 * that same line height. The label's flex takes the free width and so pushes the amounts to the
 * right edge. A result amount is held to 60% so that its label keeps some room.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  ruled: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lineSoft,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  op: {
    width: 12,
    textAlign: 'center',
    fontFamily: fonts.display,
    fontSize: 16,
    color: colors.softText,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
  },
  label: {
    flex: 1,
    fontFamily: fonts.ui,
    fontSize: 12.5,
    color: colors.inkSoft,
  },
  mutedText: {
    color: colors.softText,
  },
  amount: {
    fontFamily: fonts.display,
    fontSize: 15,
    color: colors.ink,
  },
  resultLine: {
    borderTopWidth: 1.5,
    borderTopColor: colors.line,
  },
  resultLabel: {
    flex: 1,
    fontFamily: fonts.uiSemibold,
    fontSize: 12.5,
    color: colors.ink,
  },
  resultPct: {
    fontFamily: fonts.display,
    fontSize: 21,
  },
  resultAmount: {
    flexShrink: 1,
    maxWidth: '60%',
  },
  // The soft text colour rather than the muted one: on the frame's fill only it reads at small sizes.
  factKey: {
    flexShrink: 1,
    fontFamily: fonts.ui,
    fontSize: 12.5,
    color: colors.softText,
  },
  factValue: {
    marginLeft: 'auto',
    maxWidth: '60%',
    textAlign: 'right',
    fontFamily: fonts.uiSemibold,
    fontSize: 12.5,
    color: colors.ink,
  },
  eyebrow: {
    paddingTop: 6,
    fontFamily: fonts.uiSemibold,
    fontSize: 9,
    letterSpacing: 1.2,
    color: colors.softText,
  },
  reads: {
    paddingBottom: 2,
  },
  readLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingVertical: 4,
  },
  swatch: {
    width: 10,
    height: 10,
    borderRadius: 3,
    marginTop: 3.5,
  },
  cue: {
    width: 14,
    textAlign: 'center',
    fontFamily: fonts.display,
    fontSize: 14,
    lineHeight: 17,
    color: colors.softText,
  },
  readText: {
    flex: 1,
    fontFamily: fonts.ui,
    fontSize: 12,
    lineHeight: 17,
    color: colors.inkSoft,
  },
  readKey: {
    fontFamily: fonts.uiSemibold,
    color: colors.ink,
  },
});
