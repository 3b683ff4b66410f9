/*
 * Pins the worn items' sub and the fold toggle's label. One case lists the accessory before the
 * hat yet expects the hat first, so the order must come from the slots and not from the object's
 * keys.
 */
import { expandToggleLabel, wornItemsSub } from './pet-row-texts';

describe('wornItemsSub', () => {
  it.each([
    ['nothing worn', {}, 'Pick a hat, collar, or accessory'],
    ['only a collar', { collar: 'ribbon' }, 'Wearing Starter ribbon'],
    [
      'a hat and an accessory, by slot',
      { accessory: 'shades', hat: 'cap' },
      'Wearing Tiny cap · Cool shades',
    ],
    ['an id the catalogue lacks, alone', { hat: 'tiara' }, 'Pick a hat, collar, or accessory'],
    ['an unknown id among known ones', { hat: 'tiara', collar: 'bowtie' }, 'Wearing Bow tie'],
  ])('%s', (_case, equipped, sub) => {
    expect(wornItemsSub(equipped)).toBe(sub);
  });
});

it('names the companion while folded and offers to fold when open', () => {
  expect(expandToggleLabel(false, 'Bolt')).toBe('More about Bolt →');
  expect(expandToggleLabel(true, 'Bolt')).toBe('Show less');
});
