/*
 * Checks which parts TabHeader draws for the props it is given, and how Eyebrow styles its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Eyebrow, TabHeader } from '@/ui/frame/tab-header';
import { colors } from '@/ui/theme/theme';

describe('TabHeader', () => {
  it('draws the eyebrow in upper case, the title with the mark, the subtitle and the right slot', () => {
    render(
      <TabHeader
        eyebrow="This cycle"
        title="Budget"
        subtitle="Mar 1 – Mar 15"
        rightSlot={<Text>Slot</Text>}
      />,
    );
    // The text is searched for in capitals, so the string itself must be converted. A
    // textTransform style would leave the original casing in the tree and fail here.
    expect(screen.getByText('THIS CYCLE')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Budget').props.style)).toMatchObject({
      fontSize: 30,
      lineHeight: 32,
      color: colors.ink,
    });
    expect(StyleSheet.flatten(screen.getByLabelText('Tandriko').props.style)).toMatchObject({ width: 22 });
    expect(screen.getByText('Mar 1 – Mar 15')).toBeTruthy();
    expect(screen.getByText('Slot')).toBeTruthy();
  });

  it('leaves out what is not given, and the mark when asked', () => {
    render(<TabHeader title="Goals" showBrandMark={false} />);
    expect(screen.queryByLabelText('Tandriko')).toBeNull();
    // The one Text left is the title. A missing eyebrow or subtitle must not leave an empty Text
    // behind, as that could still take up space.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('Eyebrow', () => {
  it('writes its text in upper case in the given colour', () => {
    render(<Eyebrow color={colors.mintDeep}>Left to spend</Eyebrow>);
    // The colour is passed in, while size and letter spacing are the component's own.
    expect(StyleSheet.flatten(screen.getByText('LEFT TO SPEND').props.style)).toMatchObject({
      color: colors.mintDeep,
      fontSize: 10.5,
      letterSpacing: 1.4,
    });
  });
});
