/*
 * Checks the pull-to-refresh arithmetic first, through tables for resistance, release outcome and
 * pet order, and then the mounted component. The component tests send simulated pan events, move
 * fake timers forward and read offsets and scales from the drawn styles. The avatar is a mock, so
 * the pet on show is read from its recorded props, and haptics go to a fake service that is
 * installed before each test and removed after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { CompanionId } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import {
  COMPANION_ORDER,
  CompanionPullToRefresh,
  PULL_THRESHOLD,
  firstRefreshTurn,
  pullReleaseOutcome,
  refreshingPetAt,
  resistedPull,
} from '@/ui/frame/pull-to-refresh';

// Drawing nothing is enough here, since the tests look only at the props of each call.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
// Run the motion on the JS driver, so the drawn tree shows every frame.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

describe('resistedPull', () => {
  // Up to 80 the content follows one to one, and beyond that each further point counts for 1/2.5:
  // 100 gives 80 + 20 / 2.5 = 88. Non-finite and upward travels give 0.
  it.each`
    travel        | shown
    ${Number.NaN} | ${0}
    ${Infinity}   | ${0}
    ${-20}        | ${0}
    ${0}          | ${0}
    ${6}          | ${6}
    ${79}         | ${79}
    ${80}         | ${80}
    ${100}        | ${88}
    ${130}        | ${100}
    ${180}        | ${120}
  `('a travel of $travel shows the content $shown down', ({ travel, shown }) => {
    expect(resistedPull(travel)).toBe(shown);
  });

  it('takes its own threshold and resistance', () => {
    // With threshold 40 and resistance 4, a travel of 60 gives 40 + 20 / 4 = 45.
    expect(resistedPull(60, 40, 4)).toBe(45);
    expect(resistedPull(30, 40, 4)).toBe(30);
  });
});

describe('pullReleaseOutcome', () => {
  // The 79 and 80 rows pin the threshold as inclusive, and the last two show that a running
  // refresh wins over both distance and position.
  it.each`
    travel | isAtTop  | isRefreshing | outcome
    ${79}  | ${true}  | ${false}     | ${'return'}
    ${80}  | ${true}  | ${false}     | ${'refresh'}
    ${200} | ${true}  | ${false}     | ${'refresh'}
    ${200} | ${false} | ${false}     | ${'return'}
    ${200} | ${true}  | ${true}      | ${'stay'}
    ${10}  | ${true}  | ${true}      | ${'stay'}
  `('a release at $travel (top $isAtTop, refreshing $isRefreshing) gives $outcome', (row) => {
    expect(pullReleaseOutcome(row.travel, row.isAtTop, row.isRefreshing)).toBe(row.outcome);
  });
});

describe('refreshing pet turns', () => {
  // Four swaps counts over three pets cover the wrap back to the start. An id outside the order,
  // such as tabby, begins with the first pet.
  it.each`
    companion  | turns
    ${'mochi'} | ${['mochi', 'bolt', 'nova', 'mochi']}
    ${'bolt'}  | ${['bolt', 'nova', 'mochi', 'bolt']}
    ${'nova'}  | ${['nova', 'mochi', 'bolt', 'nova']}
    ${'tabby'} | ${['mochi', 'bolt', 'nova', 'mochi']}
  `('start with $companion', ({ companion, turns }) => {
    expect([0, 1, 2, 3].map((swaps) => refreshingPetAt(companion, swaps))).toEqual(turns);
  });

  it('start at the position of the companion in the order', () => {
    expect(COMPANION_ORDER.map(firstRefreshTurn)).toEqual([0, 1, 2]);
    expect(firstRefreshTurn('tabby')).toBe(0);
  });
});

describe('CompanionPullToRefresh', () => {
  const avatar = jest.mocked(CompanionAvatar);
  // Resolves at once and records its arguments, so a test can count the haptics and check their
  // strength.
  const haptic = jest.fn(async () => undefined);

  type Props = {
    refreshing?: boolean;
    scrollAtTop?: boolean;
    companion?: CompanionId;
    onRefresh?: () => void;
  };

  function view({
    refreshing = false,
    scrollAtTop = true,
    companion = 'bolt',
    onRefresh = jest.fn(),
  }: Props) {
    return (
      <CompanionPullToRefresh
        refreshing={refreshing}
        scrollAtTop={scrollAtTop}
        companion={companion}
        onRefresh={onRefresh}
        testID="pull"
      >
        <Text>content</Text>
      </CompanionPullToRefresh>
    );
  }

  // Reads translateY from the first transform entry, so the order of the content's transforms
  // matters to these tests.
  function contentOffset(): number {
    const { transform } = StyleSheet.flatten(screen.getByTestId('pull-content').props.style);
    return transform[0].translateY;
  }

  // The pet sits under an aria-hidden view, which queries can skip unless hidden elements are
  // asked for.
  function petStyle() {
    return StyleSheet.flatten(screen.getByTestId('pull-pet', { includeHiddenElements: true }).props.style);
  }

  // The latest avatar call belongs to the latest draw, which makes its companionId the pet now on
  // screen. This needs at least one draw since the mock was cleared.
  function shownPet(): string {
    return avatar.mock.calls[avatar.mock.calls.length - 1][0].companionId;
  }

  // Plays one whole gesture: begin, an active report per travel, then the end state at the last
  // travel. The first travel only activates the pan, so a test needs a second one to move the
  // content.
  function drag(travels: number[], end: State = State.END) {
    const last = travels[travels.length - 1];
    act(() => {
      fireGestureHandler(getByGestureTestId('pull-to-refresh-pan'), [
        { state: State.BEGAN, translationY: 0, translationX: 0 },
        ...travels.map((translationY) => ({ state: State.ACTIVE, translationY, translationX: 0 })),
        { state: end, translationY: last, translationX: 0 },
      ]);
    });
  }

  function advance(ms: number) {
    // Wrapped in act so that state updates from the swap interval are drawn before the next
    // assertion.
    act(() => jest.advanceTimersByTime(ms));
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // mockClear drops the recorded calls but keeps the implementation, so the avatar goes on
    // returning null.
    avatar.mockClear();
    haptic.mockClear();
    setHapticsServiceForTest({ request: haptic });
  });

  afterEach(() => {
    setHapticsServiceForTest(null);
    jest.useRealTimers();
  });

  it('starts at rest with the pet all but invisible', () => {
    render(view({}));
    expect(contentOffset()).toBe(0);
    expect(petStyle().opacity).toBeCloseTo(0.01);
    expect(avatar.mock.calls[0][0]).toMatchObject({ companionId: 'bolt', mood: 'idle', size: 64 });
    // A pet that only shows the pull is left out of what a screen reader walks through.
    expect(isHiddenFromAccessibility(screen.getByTestId('pull-pet', { includeHiddenElements: true }))).toBe(
      true,
    );
  });

  it('follows the finger with resistance and grows the pet, then slides back from a short release', () => {
    const onRefresh = jest.fn();
    render(view({ onRefresh }));
    // The first active report is the activation; the moves after it move the content.
    drag([6, 40]);
    expect(contentOffset()).toBe(40);
    // 40 is half of the 80-point zone, and 0.01 + 0.99 / 2 = 0.505.
    expect(petStyle().opacity).toBeCloseTo(0.505);
    expect(petStyle().transform[1].scale).toBeCloseTo(0.505);

    drag([6, 79]);
    expect(onRefresh).not.toHaveBeenCalled();
    // The slide home lasts 280 ms, so 300 ms is enough to finish it.
    advance(300);
    expect(contentOffset()).toBe(0);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('keeps the last downward offset while the finger moves back above its start', () => {
    render(view({}));
    // The move to -10 fails the check for a positive travel, so the offset set at 30 stands.
    drag([6, 30, -10], State.ACTIVE);
    expect(contentOffset()).toBe(30);
  });

  it('shows a 180-point travel 120 points down and refreshes on release, holding the content there', () => {
    const onRefresh = jest.fn();
    render(view({ onRefresh }));
    drag([6, 50, 120, 180]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    advance(300);
    // The mock never turns refreshing on, so no hold spring pulls the content to 80 and it rests
    // at 80 + 100 / 2.5 = 120.
    expect(contentOffset()).toBe(120);
  });

  it('refreshes from a release at exactly 80, with one light haptic per gesture', () => {
    const onRefresh = jest.fn();
    render(view({ onRefresh }));
    // The travel reaches 80, falls to 70 and rises to 90, yet gives one haptic, because the
    // crossing is remembered until the next gesture begins.
    drag([6, 60, 80, 100, 70, 90]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(haptic.mock.calls).toEqual([['light']]);

    drag([6, 80]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(haptic.mock.calls).toEqual([['light'], ['light']]);
  });

  it('does nothing for a pull that starts while the content is scrolled down', () => {
    const onRefresh = jest.fn();
    render(view({ onRefresh, scrollAtTop: false }));
    expect(getByGestureTestId('pull-to-refresh-pan').config.enabled).toBe(false);
    drag([50, 120]);
    expect(contentOffset()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
  });

  it('does not stay pulled down when a gesture past 80 is cancelled', () => {
    const onRefresh = jest.fn();
    render(view({ onRefresh }));
    // A cancelled gesture counts as not released, so the slide home comes from the finalize step.
    drag([6, 60, 120], State.CANCELLED);
    expect(onRefresh).not.toHaveBeenCalled();
    advance(300);
    expect(contentOffset()).toBe(0);
  });

  it('holds the content 80 down while refreshing, turns the pets every 400 ms, bobs, then slides back', () => {
    const screenView = render(view({ companion: 'bolt' }));
    screenView.rerender(view({ companion: 'bolt', refreshing: true }));
    expect(shownPet()).toBe('bolt');

    const bobs: number[] = [];
    const pets: string[] = [];
    // Eighty steps of 20 ms cover four swap periods and sample the bob finely enough to catch both
    // extremes.
    for (let elapsed = 0; elapsed < 1600; elapsed += 20) {
      advance(20);
      bobs.push(StyleSheet.flatten(petStyle()).transform[0].translateY);
      // elapsed is the time before the step, so 20 is added to test the moment just reached: 400,
      // 800, 1200 and 1600 ms.
      if ((elapsed + 20) % 400 === 0) pets.push(shownPet());
    }
    expect(pets).toEqual(['nova', 'mochi', 'bolt', 'nova']);
    expect(contentOffset()).toBeCloseTo(80, 1);
    // Zero digits of precision allows a difference of under 0.5, as a sample may fall just beside
    // the peak.
    expect(Math.min(...bobs)).toBeCloseTo(-4, 0);
    expect(Math.max(...bobs)).toBeCloseTo(4, 0);

    screenView.rerender(view({ companion: 'bolt', refreshing: false }));
    expect(shownPet()).toBe('bolt');
    advance(300);
    expect(contentOffset()).toBe(0);
    expect(petStyle().transform[0].translateY).toBe(0);
    // Three more swap periods without a new avatar draw show that the interval ended with the
    // refresh.
    const petsAfter = avatar.mock.calls.length;
    advance(1200);
    expect(avatar.mock.calls.length).toBe(petsAfter);
  });

  it('starts the turns over from the new companion when it changes during a refresh', () => {
    const screenView = render(view({ companion: 'bolt', refreshing: true }));
    advance(400);
    expect(shownPet()).toBe('nova');
    screenView.rerender(view({ companion: 'mochi', refreshing: true }));
    expect(shownPet()).toBe('mochi');
    // A full 400 ms must pass after the change, which shows that the new companion gets its own
    // timer and not the rest of the old one.
    advance(399);
    expect(shownPet()).toBe('mochi');
    advance(1);
    expect(shownPet()).toBe('bolt');
  });

  it('ignores moves and releases while refreshing', () => {
    const onRefresh = jest.fn();
    render(view({ onRefresh, refreshing: true }));
    // Gives the hold spring time to settle, so any later movement would have to come from the
    // drag.
    advance(1000);
    const held = contentOffset();
    drag([6, 150, 200]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(contentOffset()).toBeCloseTo(held, 5);
    expect(held).toBeCloseTo(PULL_THRESHOLD, 1);
  });
});
