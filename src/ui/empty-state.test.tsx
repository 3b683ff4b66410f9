/*
 * Renders PetEmptyState with the avatar replaced by a mock that draws nothing. The avatar is
 * therefore judged by the props it received, while text and padding are judged by their flattened
 * styles. The mock's call list is shared by the tests, so it is cleared before each one and the
 * latest call is read.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { PetEmptyState, type PetEmptyStateVariant } from '@/ui/empty-state';

// Jest hoists this call above the imports, so the component under test already gets the mock.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));

const avatar = jest.mocked(CompanionAvatar);

/**
 * Throws if no avatar was rendered, because the index is then -1 and there is no call to read.
 */
function lastAvatarProps() {
  return avatar.mock.calls[avatar.mock.calls.length - 1][0];
}

function styleOfText(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('PetEmptyState', () => {
  beforeEach(() => avatar.mockClear());

  // Pairs are font size and line height; gaps are title, body, action; padding is horizontal, then
  // vertical. The undefined row exercises the default parameter.
  it.each`
    variant      | avatarSize | title       | body          | gaps           | padding
    ${'large'}   | ${112}     | ${[18, 23]} | ${[14, 20]}   | ${[14, 6, 14]} | ${[24, 26]}
    ${undefined} | ${88}      | ${[15, 20]} | ${[13, 18]}   | ${[12, 4, 12]} | ${[24, 24]}
    ${'compact'} | ${64}      | ${[14, 19]} | ${[12.5, 18]} | ${[10, 4, 10]} | ${[18, 18]}
    ${'inline'}  | ${48}      | ${[13, 18]} | ${[12, 16]}   | ${[8, 3, 8]}   | ${[12, 12]}
  `(
    'variant $variant draws a $avatarSize avatar and its type sizes',
    ({ variant, avatarSize, title, body, gaps, padding }) => {
      render(
        <PetEmptyState
          companion="bolt"
          title="No goals yet"
          body="Start one and Bolt will cheer."
          variant={variant as PetEmptyStateVariant | undefined}
          testID="empty"
        >
          <Text>Add goal</Text>
        </PetEmptyState>,
      );
      expect(lastAvatarProps()).toMatchObject({ companionId: 'bolt', mood: 'idle', size: avatarSize });
      expect(styleOfText('No goals yet')).toMatchObject({
        fontSize: title[0],
        lineHeight: title[1],
        marginTop: gaps[0],
      });
      expect(styleOfText('Start one and Bolt will cheer.')).toMatchObject({
        fontSize: body[0],
        lineHeight: body[1],
        marginTop: gaps[1],
      });
      expect(StyleSheet.flatten(screen.getByTestId('empty-action').props.style).marginTop).toBe(gaps[2]);
      expect(StyleSheet.flatten(screen.getByTestId('empty').props.style)).toMatchObject({
        paddingHorizontal: padding[0],
        paddingVertical: padding[1],
      });
    },
  );

  it('lets avatarSize override the avatar only, and passes the mood on', () => {
    render(
      <PetEmptyState
        companion="nova"
        title="Nothing here"
        body="Quiet cycle."
        variant="compact"
        avatarSize={100}
        mood="sleepy"
      />,
    );
    // The compact look would give 64, so 100 shows the override winning while the title keeps
    // 14/19.
    expect(lastAvatarProps()).toMatchObject({ companionId: 'nova', mood: 'sleepy', size: 100 });
    expect(styleOfText('Nothing here')).toMatchObject({ fontSize: 14, lineHeight: 19 });
  });

  it('draws no action area without content', () => {
    render(<PetEmptyState companion="mochi" title="Empty" body="Nothing logged." testID="empty" />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('empty-action')).toBeNull();
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});
