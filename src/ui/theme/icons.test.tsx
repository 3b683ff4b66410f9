/*
 * Compares icons by what they draw, to pin each one's default weight and to show that strokeWidth
 * has no effect. Two elements count as the same icon when their rendered trees serialise to the
 * same text.
 */
import { render } from '@testing-library/react-native';

import { APP_ICONS } from '@/ui/theme/icons';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { Check } from '@/ui/theme/icons/controls/check';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';

// The glyph draws its weight into the svg tree; reading the rendered JSON lets us compare drawings.
function drawing(element: React.ReactElement): string {
  return JSON.stringify(render(element).toJSON());
}

describe('app icons', () => {
  it('maps all 45 app names', () => {
    // Adding or removing an icon in the table means changing this number too.
    expect(Object.keys(APP_ICONS)).toHaveLength(45);
  });

  it.each([
    [
      'Check without a weight is regular',
      <Check key="a" size={20} />,
      <Check key="b" size={20} weight="regular" />,
    ],
    [
      'Calendar without a weight is duotone',
      <Calendar key="a" size={20} />,
      <Calendar key="b" size={20} weight="duotone" />,
    ],
    [
      'strokeWidth changes nothing',
      <ChevronRight key="a" size={20} strokeWidth={2.5} />,
      <ChevronRight key="b" size={20} />,
    ],
  ])('%s', (_label, actual, expected) => {
    expect(drawing(actual)).toEqual(drawing(expected));
  });

  // The counterpart to the equal pairs above: it proves that a weight does change the rendered
  // tree, so those matches mean something.
  it.each([
    ['Check', <Check key="a" size={20} />, <Check key="b" size={20} weight="duotone" />],
    ['ChevronRight bold', <ChevronRight key="a" weight="bold" />, <ChevronRight key="b" />],
  ])('%s differs from the other weight', (_label, a, b) => {
    expect(drawing(a)).not.toEqual(drawing(b));
  });
});
