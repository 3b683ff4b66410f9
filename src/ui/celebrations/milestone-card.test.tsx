/*
 * Checks milestone cards through the service: what a card shows, the sound and haptic it asks for,
 * how it closes, and how one card replaces another. Two kinds of card run through the tests: a
 * plain card closes itself after 3,400 ms, while one with rewardUnlock stays until something
 * closes it, such as its button or Escape. The avatar, sound and key modules are mocked, so the
 * tests can read recorded calls and press the key themselves, and fake timers let them stop one
 * millisecond before a deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CompanionAvatarProps } from '@/pet/drawings/companion-avatar';
import type { MemoryBackButton } from '@/platform/back-button.memory';
import type { MilestoneOptions } from '@/ui/celebrations/celebration-types';
import { renderCelebrations } from '@/ui/celebrations/celebrations-test-kit';
import { playSound } from '@/ui/feedback/sound';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables like these only
 * when the name starts with mock. Both are read when the avatar renders, by which time they have
 * been set up.
 */
const mockAvatarTrigger = jest.fn();
const mockAvatarProps = jest.fn();

// Stands in for the avatar so the card's size, mood, worn item, room and "celebrate" calls can be read.
jest.mock('@/pet/drawings/companion-avatar', () => {
  // The lifted factory cannot refer to this file's imports, so it fetches react and react-native
  // itself.
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CompanionAvatar: (props: CompanionAvatarProps) => {
      mockAvatarProps(props);
      // Puts the mock trigger on the ref the card passes in, so the card's own calls to it are
      // recorded.
      useImperativeHandle(props.ref, () => ({ trigger: mockAvatarTrigger }), []);
      return createElement(View, { testID: 'milestone-avatar' });
    },
  };
});

// The memory fake's press stands for the Escape key; the phone's back button is not listened to at all.
jest.mock('@/platform/back-button', () => {
  // The overrides come after the spread, so they win: Escape subscribers join the fake's
  // listeners, and press reaches them.
  const keys = jest.requireActual('@/platform/back-button.memory').createMemoryBackButton();
  return { ...keys, subscribeToEscapeKey: keys.subscribeToBackButton, subscribeToBackButton: jest.fn() };
});

const escapeKey = jest.requireMock<MemoryBackButton>('@/platform/back-button');

const playSoundMock = jest.mocked(playSound);

/**
 * The mock records props on each render, so the last call holds what was drawn most recently; this
 * throws if no avatar was drawn since the last clear.
 */
function lastAvatarProps(): CompanionAvatarProps {
  const calls = mockAvatarProps.mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * Has no rewardUnlock, so on its own it gives a plain card; the reward tests add one by spreading.
 */
const GOAL: MilestoneOptions = {
  title: 'Trip fund complete',
  body: 'You saved the whole target.',
  reward: '+8 vibe',
  companionId: 'bolt',
};

describe('milestone cards', () => {
  // These mocks live as long as the file, and the tests compare whole call lists, so earlier calls
  // must be cleared.
  beforeEach(() => {
    jest.useFakeTimers();
    playSoundMock.mockClear();
    mockAvatarTrigger.mockClear();
    mockAvatarProps.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a plain card with a celebrating 88 avatar and closes it 3,400 ms later', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.milestone(GOAL));

    expect(kit.haptics).toEqual(['success']);
    expect(playSoundMock.mock.calls).toEqual([['milestone']]);
    for (const text of ['Reward unlocked', GOAL.title, GOAL.body]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('milestone-reward')).toHaveTextContent('+8 vibe');
    expect(screen.queryByTestId('reward-unlock-actions')).toBeNull();
    expect(lastAvatarProps()).toMatchObject({ companionId: 'bolt', size: 88, mood: 'celebrating' });
    expect(lastAvatarProps().vibeBand).toBeUndefined();
    expect(mockAvatarTrigger.mock.calls).toEqual([['celebrate']]);

    kit.advance(3399);
    expect(screen.getByTestId('milestone-card')).toBeTruthy();
    kit.advance(1);
    expect(screen.queryByTestId('milestone-card')).toBeNull();
  });

  // undefined picks the default sound, a name replaces it and false silences it; the haptic is the
  // same in all three cases.
  it.each`
    case                     | sound            | played
    ${'no sound of its own'} | ${undefined}     | ${[['milestone']]}
    ${'a sound of its own'}  | ${'goalReached'} | ${[['goalReached']]}
    ${'sound false'}         | ${false}         | ${[]}
  `('gives the success haptic and the right sound with $case', async ({ sound, played }) => {
    const kit = await renderCelebrations();
    kit.call((api) => api.milestone({ ...GOAL, sound }));
    expect(kit.haptics).toEqual(['success']);
    expect(playSoundMock.mock.calls).toEqual(played);
  });

  it('still shows the card when the sound throws', async () => {
    const kit = await renderCelebrations();
    // Fails for one call only, so the default implementation is back for later sounds.
    playSoundMock.mockImplementationOnce(() => {
      throw new Error('audio gone');
    });
    expect(() => kit.call((api) => api.milestone(GOAL))).not.toThrow();
    expect(screen.getByText(GOAL.title)).toBeTruthy();
  });

  it.each`
    case                 | reward
    ${'an empty reward'} | ${''}
    ${'no reward'}       | ${undefined}
  `('shows no avatar and no reward line with no companion and $case', async ({ reward }) => {
    const kit = await renderCelebrations();
    // Leaves out companionId, which is why no avatar is expected; an empty reward counts the same
    // as none.
    kit.call((api) => api.milestone({ title: 'Debt paid off', body: 'One less to carry.', reward }));
    expect(screen.getByText('Debt paid off')).toBeTruthy();
    expect(screen.queryByTestId('milestone-avatar')).toBeNull();
    expect(screen.queryByTestId('milestone-reward')).toBeNull();
  });

  it('replaces a showing card in place, celebrates again and restarts its 3,400 ms', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.milestone(GOAL));
    kit.advance(2000);
    kit.call((api) => api.milestone({ ...GOAL, title: 'Second win' }));

    expect(screen.queryByText(GOAL.title)).toBeNull();
    expect(screen.getByText('Second win')).toBeTruthy();
    expect(mockAvatarTrigger).toHaveBeenCalledTimes(2);

    // The first card's clock would have run out 1,400 ms after the replacement, so lasting 3,399
    // ms shows that the old timer was dropped.
    kit.advance(3399);
    expect(screen.getByText('Second win')).toBeTruthy();
    kit.advance(1);
    expect(screen.queryByTestId('milestone-card')).toBeNull();
  });

  it('closes on a tap outside the card', async () => {
    const kit = await renderCelebrations();
    kit.call((api) => api.milestone(GOAL));
    const scrim = screen.getByTestId('milestone-scrim');
    expect(scrim).toHaveProp('accessibilityLabel', 'Tap outside to close');
    fireEvent.press(scrim);
    expect(screen.queryByTestId('milestone-card')).toBeNull();
  });

  it('closes on Escape, a reward card too, and then leaves the key to the layers below', async () => {
    const kit = await renderCelebrations();
    kit.call((api) =>
      api.milestone({ ...GOAL, rewardUnlock: { id: 'beach', destination: 'room', onOpen: jest.fn() } }),
    );
    let isHandled = false;
    // The press closes the card and so changes state, which needs act; the returned answer is
    // carried out through the outer variable.
    act(() => {
      isHandled = escapeKey.press();
    });
    expect(isHandled).toBe(true);
    expect(screen.queryByTestId('milestone-card')).toBeNull();
    expect(escapeKey.press()).toBe(false);
  });

  // The unlock decides what the avatar shows: a room id becomes the background, a cosmetic with a
  // slot becomes { hat: 'party-hat' }, and an item without a slot changes neither.
  it.each`
    case                 | unlock                                                       | label              | equipped                | background
    ${'a room'}          | ${{ id: 'beach', destination: 'room' }}                      | ${'Open room'}     | ${undefined}            | ${'beach'}
    ${'a cosmetic'}      | ${{ id: 'party-hat', destination: 'wardrobe', slot: 'hat' }} | ${'Open wardrobe'} | ${{ hat: 'party-hat' }} | ${undefined}
    ${'a slotless item'} | ${{ id: 'bandana', destination: 'wardrobe' }}                | ${'Open wardrobe'} | ${undefined}            | ${undefined}
  `('a reward card for $case stays until its button, which opens and then closes', async (row) => {
    const kit = await renderCelebrations();
    const onOpen = jest.fn(() => {
      expect(screen.getByTestId('milestone-card')).toBeTruthy();
    });
    kit.call((api) => api.milestone({ ...GOAL, rewardUnlock: { ...row.unlock, onOpen } }));

    expect(screen.getByText('Unlocked')).toBeTruthy();
    expect(lastAvatarProps()).toMatchObject({ size: 140, mood: 'celebrating', vibeBand: 'glowing' });
    expect(lastAvatarProps().equipped).toEqual(row.equipped);
    expect(lastAvatarProps().background).toBe(row.background);
    expect(mockAvatarTrigger.mock.calls).toEqual([['celebrate']]);

    // A minute is far past the 3,400 ms of a plain card, so a card that is still there is not
    // closing by the clock.
    kit.advance(60_000);
    const open = screen.getByTestId('reward-unlock-open');
    expect(screen.getByTestId('reward-unlock-actions')).toBeTruthy();
    expect(open).toHaveProp('accessibilityLabel', row.label);
    expect(open).toHaveTextContent(row.label);

    // Both presses land before the redraw that removes the button, so the card must be settled at
    // the first one for onOpen to run once.
    act(() => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('milestone-card')).toBeNull();
  });

  it('closes a reward card whose onOpen throws', async () => {
    const kit = await renderCelebrations();
    const onOpen = () => {
      throw new Error('drawer failed');
    };
    kit.call((api) => api.milestone({ ...GOAL, rewardUnlock: { id: 'beach', destination: 'room', onOpen } }));
    // The error does not reach the press, and the card closes as it would after a normal open.
    expect(() => fireEvent.press(screen.getByTestId('reward-unlock-open'))).not.toThrow();
    expect(screen.queryByTestId('milestone-card')).toBeNull();
  });

  it('a reward card replacing a plain one cancels the plain card’s clock, and never calls a replaced onOpen', async () => {
    const kit = await renderCelebrations();
    const replacedOpen = jest.fn();
    kit.call((api) =>
      api.milestone({ ...GOAL, rewardUnlock: { id: 'beach', destination: 'room', onOpen: replacedOpen } }),
    );
    kit.call((api) => api.milestone(GOAL));
    // The plain card has 2,400 ms left when the second reward card arrives; the 5,000 ms that
    // follow would expose a clock still running.
    kit.advance(1000);
    kit.call((api) =>
      api.milestone({ ...GOAL, rewardUnlock: { id: 'cozy', destination: 'room', onOpen: jest.fn() } }),
    );
    kit.advance(5000);
    expect(screen.getByTestId('reward-unlock-open')).toBeTruthy();
    expect(replacedOpen).not.toHaveBeenCalled();
  });

  it('keeps a card that onOpen itself shows', async () => {
    const kit = await renderCelebrations();
    // onOpen shows a new card while the old one is still being closed, so that close must leave
    // the newer card alone. kit.api is called directly because the press is already inside act.
    const onOpen = () => kit.api.milestone({ title: 'Next card', body: 'Right away.' });
    kit.call((api) => api.milestone({ ...GOAL, rewardUnlock: { id: 'beach', destination: 'room', onOpen } }));
    fireEvent.press(screen.getByTestId('reward-unlock-open'));
    expect(screen.getByText('Next card')).toBeTruthy();
  });
});
