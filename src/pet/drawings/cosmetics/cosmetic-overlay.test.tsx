/*
 * Checks which items the overlay paints, in what order, and where they land on each body. The
 * helpers render the overlay inside an Svg and read the result back through the test ids it sets.
 * Positions are checked on single circles picked out by radius, so changing such a radius in a
 * drawing breaks these tests even if the item stays in place.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CompanionId, EquippedCosmetics } from '@/model/companions';
import { isHost } from '@/pet/drawings/bodies/body-test-kit';
import { CosmeticOverlay } from '@/pet/drawings/cosmetics';

/**
 * The companion id is a plain string so that a test can pass one outside the three.
 */
function renderOverlay(equipped: EquippedCosmetics, companionId: string = 'mochi') {
  return render(
    <Svg>
      <CosmeticOverlay companionId={companionId} equipped={equipped} />
    </Svg>,
  );
}

/**
 * Only host nodes, whose type is a string, are counted; a component carrying the same testID would
 * list its item twice. The closing dash in the prefix keeps out the enclosing pet-cosmetics group.
 * Tree order is painting order.
 */
function paintedIds(): string[] {
  return screen
    .getByTestId('pet-cosmetics')
    .findAll(
      (node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('pet-cosmetic-'),
    )
    .map((node) => String(node.props.testID).replace('pet-cosmetic-', ''));
}

function circles(itemId: string): ReactTestInstance[] {
  return screen.getByTestId(`pet-cosmetic-${itemId}`).findAll((node) => isHost(node, 'RNSVGCircle'));
}

describe('CosmeticOverlay', () => {
  // In the swapped-keys case the rows are read as specs, bell, cap and then ranked 2, 0, 1, which
  // gives bell, cap, specs.
  it.each<[string, EquippedCosmetics, string[]]>([
    ['listing order', { hat: 'cap', collar: 'bell', accessory: 'specs' }, ['bell', 'cap', 'specs']],
    ['reversed order', { accessory: 'heart', collar: 'scarf', hat: 'crown' }, ['scarf', 'crown', 'heart']],
    ['hat and accessory only', { accessory: 'monocle', hat: 'beanie' }, ['beanie', 'monocle']],
    // Each item ranks by its own slot, not by the key it was stored under.
    [
      'items under other slots’ keys',
      { accessory: 'cap', hat: 'specs', collar: 'bell' },
      ['bell', 'cap', 'specs'],
    ],
    ['one unknown among known', { hat: 'ghost', collar: 'pearls', accessory: 'bloom' }, ['pearls', 'bloom']],
  ])('paints the collar, then the hat, then the accessory: %s', (_case, equipped, expected) => {
    renderOverlay(equipped);
    expect(paintedIds()).toEqual(expected);
  });

  it.each<[string, EquippedCosmetics]>([
    ['an empty map', {}],
    ['empty texts', { hat: '', collar: '' }],
    ['only unknown ids', { hat: 'ghost', collar: 'nope', accessory: 'sombrero' }],
  ])('draws nothing at all for %s', (_case, equipped) => {
    renderOverlay(equipped);
    expect(screen.queryByTestId('pet-cosmetics')).toBeNull();
  });

  // The neck lines are written out here instead of read from ANATOMY, so moving an anchor fails
  // the test.
  it.each<[CompanionId, number]>([
    ['mochi', 84],
    ['bolt', 72],
    ['nova', 72],
  ])('hangs the bell from %s’s neck line at %d', (companionId, neckY) => {
    renderOverlay({ collar: 'bell' }, companionId);
    const bell = circles('bell').find((circle) => circle.props.r === 5);
    expect(bell?.props).toMatchObject({ cx: 60, cy: neckY + 8 });
  });

  it.each<[CompanionId, number, number]>([
    ['mochi', 40, 64],
    ['bolt', 40, 60],
    ['nova', 40, 60],
  ])('centres the charm on %s’s left cheek at (%d, %d)', (companionId, x, y) => {
    renderOverlay({ accessory: 'charm' }, companionId);
    const halo = circles('charm').find((circle) => circle.props.r === 6.5);
    expect(halo?.props).toMatchObject({ cx: x, cy: y });
  });

  it('puts a stored companion id outside the three in the default body’s anchors', () => {
    renderOverlay({ collar: 'bell' }, 'ghost');
    // Mochi's neck line at 84 plus the bell's drop of 8.
    expect(circles('bell').find((circle) => circle.props.r === 5)?.props.cy).toBe(92);
  });
});
