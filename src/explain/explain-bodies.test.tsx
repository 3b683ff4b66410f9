/*
 * Renders the explanation bodies on their own and checks what ends up on screen: the texts of a
 * ledger line, the wording and colour of its result, the rules between entries and the marker
 * before a chart read. The cases for rows and results run through tables, so a new display rule
 * can be covered by one more entry. Colours are compared with the theme's values, not with
 * literals, so a palette change does not break them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/theme';

import { ChartReads, Facts, Ledger } from './explain-bodies';
import type { ExplainResult, ExplainRow } from './explanation';

const MINUS = '\u2212';

/**
 * Flattening merges a style array in order, so a later entry such as the muted colour wins, as it
 * does on screen. `getByText` throws unless exactly one element matches, so the text passed in has
 * to be unique in the rendered tree.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('Ledger', () => {
  it.each([
    {
      case: 'a subtracted term shows the op and the magnitude',
      row: { label: 'Spent', val: -250, op: MINUS },
      op: MINUS,
      amount: '₱250',
    },
    {
      case: 'a row with a plain text shows it',
      row: { label: 'Target', val: null, plainText: 'Not set yet' },
      op: '',
      amount: 'Not set yet',
    },
    {
      case: 'a row without an amount shows an empty cell',
      row: { label: 'Days', val: null },
      op: '',
      amount: '',
    },
  ] satisfies { case: string; row: ExplainRow; op: string; amount: string }[])(
    '$case',
    ({ row, op, amount }) => {
      render(<Ledger rows={[row]} result={{ label: 'Result', val: 0 }} currencyCode="PHP" />);
      const line = screen.getByTestId('explain-ledger-row');
      // Matching on the string type picks the host elements; the component wrappers around them
      // have a function as type and would otherwise repeat the same text.
      const texts = line
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => node.props.children);
      // The op cell is expected even when it is empty, because it holds the column in which the
      // labels line up.
      expect(texts).toEqual([op, row.label, amount]);
    },
  );

  it.each([
    {
      case: 'a percentage whatever its amount',
      result: { label: 'Used', val: -80, pct: 42 },
      shown: '42%',
      colour: colors.ink,
    },
    {
      case: 'a negative amount without a tone in coral deep',
      result: { label: 'Over', val: -80 },
      shown: '80',
      colour: colors.coralDeep,
    },
    {
      case: 'a negative amount with tone "good" in mint ink',
      result: { label: 'Over', val: -80, tone: 'good' },
      shown: '80',
      colour: colors.mintInk,
    },
    { case: 'no amount as 0', result: { label: 'Nothing' }, shown: '0', colour: colors.ink },
  ] satisfies { case: string; result: ExplainResult; shown: string; colour: string }[])(
    'shows $case',
    ({ result, shown, colour }) => {
      // The one term has the amount 1, so its text cannot be mistaken for the expected result when
      // `colourOf` searches the whole screen.
      render(<Ledger rows={[{ label: 'Term', val: 1 }]} result={result} currencyCode="PHP" />);
      expect(within(screen.getByTestId('explain-result')).getByText(shown)).toBeTruthy();
      expect(colourOf(shown)).toBe(colour);
    },
  );

  it('shows muted terms in the soft text colour', () => {
    render(
      <Ledger
        rows={[{ label: 'Saved', val: 0, muted: true }]}
        result={{ label: 'R', val: 0 }}
        currencyCode="PHP"
      />,
    );
    expect(colourOf('Saved')).toBe(colors.softText);
  });
});

describe('Facts and chart reads', () => {
  it('rules between entries and never after the last', () => {
    const { rerender } = render(<Facts facts={[{ k: 'Due', v: 'Mar 5' }]} />);
    // A function rather than a value, so that the entries are read again after the rerender.
    const ruled = () =>
      screen
        .getAllByTestId('explain-entry')
        .filter((entry) => StyleSheet.flatten(entry.props.style)?.borderBottomWidth === 1);
    expect(ruled()).toHaveLength(0);
    rerender(
      <Facts
        facts={[
          { k: 'Due', v: 'Mar 5' },
          { k: 'Amount', v: '₱500' },
        ]}
      />,
    );
    // Two entries give one rule, under the first: index 0 is below 1, index 1 is not.
    expect(ruled()).toHaveLength(1);
  });

  it('shows a swatch in place of a cue, and a bullet when a read has neither', () => {
    render(
      <ChartReads
        reads={[
          { v: 'Spending line', color: '#123456', cue: '↑' },
          { v: 'Flat weeks', k: 'Look for' },
        ]}
      />,
    );
    // The first read carries both a colour and a cue, which proves that the colour wins. The
    // second has neither and falls back to the bullet.
    expect(screen.getByTestId('explain-read-swatch')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.queryByText('↑')).toBeNull();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('HOW TO READ IT')).toBeTruthy();
  });
});
