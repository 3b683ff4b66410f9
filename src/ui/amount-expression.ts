// Amount fields accept pocket-calculator arithmetic ("500 + 10%", "1200/3"). This is our own small evaluator:
// a one-pass tokenizer, shunting-yard to postfix, and a stack evaluation. Every failure is a null result,
// never a thrown error, because the chip evaluates the field text on every keystroke.
import { roundMoney } from '@/model/money';

export type ParsedExpression = {
  value: number;
  expression: string;
};

type Operator = '+' | '-' | '*' | '/';

type Token =
  | { kind: 'num'; value: number }
  // `tight` marks the multiply a unary minus puts before a parenthesis: it binds the -1 to its group
  // before any operator to its left, so 10 / -(2) is -5 and not (10 / -1) * 2.
  | { kind: 'op'; op: Operator; tight?: boolean }
  | { kind: 'lparen' }
  | { kind: 'rparen' }
  | { kind: 'percent' };

type OutputItem = { kind: 'num'; value: number } | { kind: 'op'; op: Operator };
type StackItem = { kind: 'op'; op: Operator; tight?: boolean } | { kind: 'lparen' };

const ALLOWED_CHARACTERS = /^[0-9.+\-*/()%\s]*$/;
const MATH_ANYWHERE = /[+*/()%]/;

function isDigitOrPoint(char: string): boolean {
  return (char >= '0' && char <= '9') || char === '.';
}

function isTokenGap(char: string): boolean {
  return char === ' ' || char === '\t' || char === '\n';
}

function isSignGap(char: string): boolean {
  return char === ' ' || char === '\t';
}

function precedence(token: { op: Operator; tight?: boolean }): number {
  if (token.tight === true) return 3;
  return token.op === '+' || token.op === '-' ? 1 : 2;
}

export function looksLikeMath(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  return MATH_ANYWHERE.test(text) || text.indexOf('-', 1) !== -1;
}

function tokenize(text: string): Token[] | null {
  if (!ALLOWED_CHARACTERS.test(text)) return null;
  const tokens: Token[] = [];
  let index = 0;
  let expectOperand = true;
  while (index < text.length) {
    const char = text[index];
    if (isTokenGap(char)) {
      index += 1;
      continue;
    }
    // Carriage returns, no-break spaces and the like pass the character check as white space but are not gaps.
    if (/\s/.test(char)) return null;

    if (expectOperand) {
      let sign = 1;
      if (char === '+' || char === '-') {
        sign = char === '-' ? -1 : 1;
        index += 1;
        while (index < text.length && isSignGap(text[index])) index += 1;
        if (index >= text.length) return null;
        const next = text[index];
        if (next === '+' || next === '-') return null;
      }
      const head = text[index];
      if (head === '(') {
        if (sign === -1) {
          tokens.push({ kind: 'num', value: -1 }, { kind: 'op', op: '*', tight: true });
        }
        tokens.push({ kind: 'lparen' });
        index += 1;
        continue;
      }
      if (!isDigitOrPoint(head)) return null;
      let end = index;
      while (end < text.length && isDigitOrPoint(text[end])) end += 1;
      const run = text.slice(index, end);
      if (run === '.' || run.indexOf('.') !== run.lastIndexOf('.')) return null;
      const magnitude = Number(run);
      if (!Number.isFinite(magnitude)) return null;
      tokens.push({ kind: 'num', value: sign * magnitude });
      index = end;
      expectOperand = false;
      continue;
    }

    if (char === '+' || char === '-' || char === '*' || char === '/') {
      tokens.push({ kind: 'op', op: char });
      expectOperand = true;
    } else if (char === ')') {
      tokens.push({ kind: 'rparen' });
    } else if (char === '%') {
      tokens.push({ kind: 'percent' });
    } else {
      return null;
    }
    index += 1;
  }
  return tokens;
}

function applyPercent(output: OutputItem[], stack: StackItem[]): boolean {
  const last = output[output.length - 1];
  if (last === undefined || last.kind !== 'num') return false;
  const top = stack[stack.length - 1];
  const before = output[output.length - 2];
  // A share of the left operand, as on a calculator, only when that operand is one plain number.
  if (
    top !== undefined &&
    top.kind === 'op' &&
    (top.op === '+' || top.op === '-') &&
    before?.kind === 'num'
  ) {
    last.value = (before.value * last.value) / 100;
  } else {
    last.value = last.value / 100;
  }
  return true;
}

function toRpn(tokens: readonly Token[]): OutputItem[] | null {
  const output: OutputItem[] = [];
  const stack: StackItem[] = [];
  for (const token of tokens) {
    switch (token.kind) {
      case 'num':
        output.push({ kind: 'num', value: token.value });
        break;
      case 'op': {
        const own = precedence(token);
        let top = stack[stack.length - 1];
        while (top?.kind === 'op' && precedence(top) >= own) {
          stack.pop();
          output.push({ kind: 'op', op: top.op });
          top = stack[stack.length - 1];
        }
        stack.push(token);
        break;
      }
      case 'lparen':
        stack.push(token);
        break;
      case 'rparen': {
        let top = stack.pop();
        while (top !== undefined && top.kind === 'op') {
          output.push({ kind: 'op', op: top.op });
          top = stack.pop();
        }
        if (top === undefined) return null;
        break;
      }
      case 'percent':
        if (!applyPercent(output, stack)) return null;
        break;
    }
  }
  for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
    if (top.kind === 'lparen') return null;
    output.push({ kind: 'op', op: top.op });
  }
  return output;
}

function compute(op: Operator, left: number, right: number): number | null {
  switch (op) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '*':
      return left * right;
    case '/':
      return right === 0 ? null : left / right;
  }
}

function evalRpn(items: readonly OutputItem[]): number | null {
  const stack: number[] = [];
  for (const item of items) {
    if (item.kind === 'num') {
      stack.push(item.value);
      continue;
    }
    const right = stack.pop();
    const left = stack.pop();
    if (right === undefined || left === undefined) return null;
    const result = compute(item.op, left, right);
    if (result === null || !Number.isFinite(result)) return null;
    stack.push(result);
  }
  return stack.length === 1 && Number.isFinite(stack[0]) ? stack[0] : null;
}

export function parseExpression(text: unknown): ParsedExpression | null {
  if (typeof text !== 'string') return null;
  const expression = text.trim();
  if (expression === '' || !looksLikeMath(expression)) return null;
  const tokens = tokenize(expression);
  if (tokens === null || tokens.length === 0) return null;
  const rpn = toRpn(tokens);
  if (rpn === null) return null;
  const value = evalRpn(rpn);
  return value === null ? null : { value, expression };
}

export function formatParsedValue(value: number): string {
  if (!Number.isFinite(value)) return '';
  // Past 2^52 every double is whole, and scaling by 100 could overflow, so such values are taken as they are.
  const rounded = Number.isInteger(value) ? value : roundMoney(value);
  if (Number.isInteger(rounded)) {
    // BigInt writes every whole double in plain digits, where String() would switch to 1e+21.
    return BigInt(rounded).toString();
  }
  const fixed = rounded.toFixed(2);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}
