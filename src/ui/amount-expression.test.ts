/*
 * Pins down the amount evaluator with tables of typed text: what counts as arithmetic, what it
 * comes to, what is refused with null and how a result is written back to a field. Most cases go
 * through valueOf, which drops the expression text, so one case compares the whole result object.
 */
import { formatParsedValue, looksLikeMath, parseExpression } from '@/ui/amount-expression';

/**
 * The ?? keeps a result of 0, as from '0/5', distinct from a refusal; || would turn it into null.
 */
function valueOf(text: unknown): number | null {
  return parseExpression(text)?.value ?? null;
}

describe('looksLikeMath', () => {
  // This check only scans characters. A minus counts from the second character on, so '-5' is a
  // plain number while '3-5' is arithmetic, and '(5' passes here although parseExpression refuses
  // it.
  it.each([
    ['500 + 10%', true],
    ['1200/3', true],
    ['2*3', true],
    ['(5', true],
    ['5)', true],
    ['10%', true],
    ['3-5', true],
    ['-5-1', true],
    ['-5', false],
    ['-', false],
    ['12.50', false],
    ['1,000', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(looksLikeMath(text)).toBe(expected);
  });

  it('is false for a missing text', () => {
    expect(looksLikeMath(undefined)).toBe(false);
    expect(looksLikeMath(null)).toBe(false);
  });
});

describe('parseExpression', () => {
  // A percent after + or - takes a share only of a single plain number on its left. In '500 + 10%'
  // the 10 becomes 500 * 10 / 100 = 50, giving 550. In '2*3 + 10%' the left side is already an
  // operation, so 10% is 0.1 and the sum 6.1.
  it.each([
    ['500 + 10%', 550],
    ['500 - 10%', 450],
    ['1 + 2 + 10%', 3.1],
    ['2*3 + 10%', 6.1],
    ['(1) + 10%', 1.1],
    ['5 + (10%)', 5.1],
    ['100 + 2 * 10%', 100.2],
    ['200 + 10% * 2', 240],
    ['50% + 10%', 0.55],
    ['-500 + 10%', -550],
    ['10 % + 5', 5.1],
    ['2*(3+4)', 14],
    ['-(2+3)*2', -10],
    ['5 - -3', 8],
    ['+5+1', 6],
    ['.5+.5', 1],
    ['-5', null],
    ['(2+3)%', null],
    ['1/(2-2)', null],
  ])('worked result %j -> %p', (text, expected) => {
    const value = valueOf(text);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 10);
  });

  // Each further percent works on the value left by the one before: in '500 + 10%%' the 10 becomes
  // 50, then 500 * 50 / 100 = 250, giving 750. '-(500)' is evaluated as -1 * 500, not as one
  // number, so its 10% is 0.1, whereas '-500 + 10%' above gives -550.
  it.each([
    ['a percent alone is a hundredth', '10%', 0.1],
    ['a parenthesised number takes a percent', '(5)%', 0.05],
    ['a further percent applies again to the share', '500 + 10%%', 750],
    ['a further percent applies again alone', '5%%', 0.0005],
    ['after * the percent is a hundredth', '200 * 10%', 20],
    ['after / the percent is a hundredth', '200 / 10%', 2000],
    ['a percent inside a group shares the group operand', '1 * (20 - 10%)', 18],
    ['a unary minus on a group makes its left operand an expression', '-(500) + 10%', -499.9],
  ])('percent: %s (%j)', (_label, text, expected) => {
    expect(valueOf(text)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['subtraction binds to the left', '8-2-2', 4],
    ['division binds to the left', '8/2/2', 2],
    ['multiplication before addition', '1+2*3', 7],
    ['parentheses first', '(1+2)*3', 9],
    ['a unary minus after / negates the whole group', '10 / -(2)', -5],
    ['a unary minus after * negates the group', '3 * -(2+1)', -9],
    ['a negated group divided', '-(6)/2', -3],
    ['a sign before a group may be followed by blanks', '5 - - (2)', 7],
    ['a plus sign before a group', '+(2)*3', 6],
    ['"5." reads as 5', '5.+1', 6],
    ['zero divided', '0/5', 0],
    ['blanks, tabs and line feeds between tokens', ' 1 +\t2\n* 3 ', 7],
    ['not rounded', '100/3', 100 / 3],
  ])('%s (%j)', (_label, text, expected) => {
    expect(valueOf(text)).toBeCloseTo(expected, 10);
  });

  it('keeps the trimmed text beside the value', () => {
    expect(parseExpression('  2 + 2 \n')).toEqual({ value: 4, expression: '2 + 2' });
  });

  // Refusals come from different stages. '42' is not arithmetic at all, letters and commas fail
  // the character check, and '5)' fails only when the parentheses are matched. 400 nines are
  // already infinite as a number, while 300 nines are finite and only their product overflows.
  it.each([
    ['not a string', 12],
    ['empty after trimming', '  \t '],
    ['a plain number', '42'],
    ['a thousands comma', '1,000 + 5'],
    ['a letter', '5 + x'],
    ['a currency symbol', '$5 + 1'],
    ['the multiply key sign', '5 × 2'],
    ['the divide key sign', '6 ÷ 2'],
    ['the minus key sign', '6 − 2'],
    ['a carriage return inside', '1 +\r2'],
    ['a no-break space inside', '1 +\u00a02'],
    ['a line feed between a sign and its number', '5 - -\n3'],
    ['two decimal points', '1.2.3 + 1'],
    ['a lone point', '. + 1'],
    ['two signs', '--5 + 1'],
    ['an operator then two signs', '5 - +-3'],
    ['a sign at the end', '5 + -'],
    ['a trailing operator', '5 +'],
    ['an operator where an operand is expected', '5 * / 2'],
    ['empty parentheses', '()'],
    ['an unclosed parenthesis', '(5'],
    ['a closing parenthesis without its opener', '5)'],
    ['two numbers side by side', '5 5 + 1'],
    ['a group followed by a group', '(5)(3)'],
    ['a number after a group', '(5)3'],
    ['a number after a percent', '10%5'],
    ['a percent with no operand', '% + 1'],
    ['division by zero', '1/0'],
    ['division by negative zero', '1/-0'],
    ['a number too long to be finite', `${'9'.repeat(400)} + 1`],
    ['an overflowing result', `${'9'.repeat(300)} * ${'9'.repeat(300)}`],
  ])('gives null for %s', (_label, text) => {
    expect(parseExpression(text)).toBeNull();
  });
});

describe('formatParsedValue', () => {
  // Halves round upwards, so 0.125 gives 0.13 but -0.125 gives -0.12. A trailing zero is dropped,
  // turning 12.50 into 12.5, and negative zero loses its sign.
  it.each([
    [550, '550'],
    [-5, '-5'],
    [12.5, '12.5'],
    [100 / 3, '33.33'],
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.3'],
    [0.07, '0.07'],
    [-0.5, '-0.5'],
    [0.001, '0'],
    [-0.001, '0'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p -> %j', (value, expected) => {
    expect(formatParsedValue(value)).toBe(expected);
  });

  it('writes back a result that rounds to zero as "0"', () => {
    // If the parser refused the text, NaN would be written as an empty string and the test would
    // fail.
    expect(formatParsedValue(valueOf('0.001 + 0') ?? Number.NaN)).toBe('0');
  });
});
