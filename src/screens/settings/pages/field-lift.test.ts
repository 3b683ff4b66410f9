/*
 * Checks the lift on three field positions: touching the keyboard leaves just the margin, 448 + 52
 * + 16 - 500 = 16.
 */
import { fieldLift } from './field-lift';

describe('the lift that keeps a field above the keyboard', () => {
  it.each([
    ['well above the keyboard', 200, 52, 500, 0],
    ['touching the keyboard', 448, 52, 500, 16],
    ['behind the keyboard', 520, 52, 500, 88],
  ])('a field %s', (_case, top, height, keyboardTop, lift) => {
    expect(fieldLift({ top, height }, keyboardTop)).toBe(lift);
  });
});
