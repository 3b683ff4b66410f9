/*
 * Checks the buffer page's choices and wording as plain functions, with no rendering: which body
 * shows, how pool and spending limit a pick of 1,000, and which amount texts may be saved.
 */
import { bufferFiguresView, bufferPageBody, isBufferAmountValid } from './buffer-page-rules';

describe('the buffer page', () => {
  it.each([
    [true, true, 'edit-form'],
    [true, false, 'figures'],
    [false, true, 'setup-form'],
    [false, false, 'set-up-button'],
  ] as const)('with a buffer line %s and the form open %s shows the %s', (hasLine, isOpen, body) => {
    expect(bufferPageBody(hasLine, isOpen)).toBe(body);
  });

  // The ready figures fit the lesser of the unspent pick and the pool. With 300 spent, 700 of the
  // pick is left, so a pool of 500 gives 500 and a pool of 200 gives 200; a pool of 1,500 gives no
  // more than the pick. Nothing left on either side gives the pending layout.
  it.each([
    [
      'pool 500 and spent 300',
      500,
      300,
      {
        layout: 'ready',
        available: '₱500',
        pickLine: 'Pick ₱1,000 · backed by your safety pool (₱500).',
        isShortOfPick: true,
      },
    ],
    [
      'pool 200 and spent 300',
      200,
      300,
      {
        layout: 'ready',
        available: '₱200',
        pickLine: 'Pick ₱1,000 · backed by your safety pool (₱200).',
        isShortOfPick: true,
      },
    ],
    [
      'pool 1,500',
      1500,
      0,
      {
        layout: 'ready',
        available: '₱1,000',
        pickLine: 'Pick ₱1,000 · backed by your safety pool (₱1,500).',
        isShortOfPick: false,
      },
    ],
    ['pool 0', 0, 0, { layout: 'pending', target: '₱1,000', available: '₱0' }],
    ['fully spent with pool 2,000', 2000, 1000, { layout: 'pending', target: '₱1,000', available: '₱0' }],
  ])('a pick of 1,000 with %s', (_case, pool, spent, view) => {
    expect(bufferFiguresView(1000, pool, spent, 'PHP')).toEqual(view);
  });

  it.each([
    ['2*750', true],
    ['1,500', true],
    ['', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['12+', false],
  ])('the amount %j can be saved: %s', (text, isValid) => {
    expect(isBufferAmountValid(text)).toBe(isValid);
  });
});
