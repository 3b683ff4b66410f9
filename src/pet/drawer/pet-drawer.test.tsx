/*
 * Renders the whole drawer with its real tabs and checks what each tab shows and which callbacks a
 * press reaches. draw fills in default props, applies a test's patch and returns the props, so the
 * test can read the mock callbacks or render again with changes. The callbacks are mocks and
 * change no props, so a press never alters what is drawn; a test that needs a new state must
 * rerender.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { PetDrawer, type PetDrawerProps } from '@/pet/drawer/pet-drawer';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import { colors } from '@/ui/theme/theme';

jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
// The avatar draws nothing here; the tests look at the wrapper around it, whose test id carries
// the mood.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));
// The sheet stands in place at once, so no entrance runs on after a test.
jest.mock('@/ui/theme/use-reduced-motion', () => ({ useReducedMotion: () => true }));

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives in a test, so without these starting values the drawer would not be drawn.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The patch is spread last and wins even with undefined, which is how a test takes away the
 * default activeTab. Mocks are made anew on each call, so call counts do not carry over between
 * tests.
 */
function props(patch: Partial<PetDrawerProps> = {}): PetDrawerProps {
  return {
    open: true,
    onClose: jest.fn(),
    companionId: 'mochi',
    companionName: 'Mochi',
    companionMood: 'happy',
    vibe: 50,
    vibeBand: 'happy',
    vibeDaily: { ...EMPTY_VIBE_DAILY },
    equipped: {},
    onEquipCosmetic: jest.fn(),
    equippedBackground: 'cozy',
    onSelectBackground: jest.fn(),
    unlockedCosmetics: { ribbon: true, cap: true, beret: true },
    unlockedBackgrounds: { cozy: true, beach: true },
    activeTab: 'mood',
    onTabChange: jest.fn(),
    highlightItemId: null,
    ...patch,
  };
}

function draw(patch: Partial<PetDrawerProps> = {}) {
  const given = props(patch);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PetDrawer {...given} />
    </SafeAreaProvider>,
  );
  return { given, view };
}

// The drawn card around a card's clear button, which carries the test id.
function cardOf(testID: string): ReactTestInstance {
  // Components between the button and the card have a function or object as their type; only host
  // elements have a string. The climb starts at the parent, so it stops at the first host element
  // around the button and not at the button itself.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error(`${testID} has no card`);
  return node;
}

/**
 * Flattening merges the card's style array with later entries winning, so the frame's border is
 * read as it is drawn.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(cardOf(testID).props.style);
}

/**
 * Given to text queries inside the cards, so that elements hidden from accessibility are found as
 * well.
 */
const HIDDEN = { includeHiddenElements: true };

describe('the sheet and its tabs', () => {
  it('draws nothing while closed', () => {
    draw({ open: false });
    expect(screen.queryByTestId('pet-drawer-sheet')).toBeNull();
  });

  it('marks the active tab, reports another one and ignores a press on the active one', () => {
    const { given } = draw({ activeTab: 'wardrobe' });
    expect(screen.getByTestId('pet-drawer-tab-wardrobe').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The first press is on the tab already shown and must add no call, so the single call counted
    // below belongs to Room.
    fireEvent.press(screen.getByTestId('pet-drawer-tab-wardrobe'));
    fireEvent.press(screen.getByRole('tab', { name: 'Room' }));
    expect(given.onTabChange).toHaveBeenCalledTimes(1);
    expect(given.onTabChange).toHaveBeenCalledWith('room');
  });

  it('opens on Mood when no tab is given and closes from the backdrop', () => {
    const { given } = draw({ activeTab: undefined });
    expect(screen.getByTestId('pet-drawer-mood')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tap outside to close pet care'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Mood tab', () => {
  // The scale runs from 20 to 100: 50 gives 30 / 80 = 37.5%, rounded to 38%, and 130 is held at
  // 100 in both the label and the width.
  it.each([
    [20, 'Vibe 20', '0%'],
    [50, 'Vibe 50', '38%'],
    [130, 'Vibe 100', '100%'],
  ])('vibe %i reads "%s" with the bar %s full', (vibe, label, width) => {
    draw({ vibe });
    const bar = screen.getByRole('progressbar');
    expect(within(bar).getByText(label)).toBeTruthy();
    expect(bar.props.accessibilityLabel).toBe(label);
    // The fill has no test id, so it is found by its width. Nodes without a style flatten to
    // undefined, hence the optional access, and component and host node may both match, hence a
    // count above 0.
    const fill = bar.findAll((node) => StyleSheet.flatten(node.props.style)?.width === width);
    expect(fill.length).toBeGreaterThan(0);
  });

  it('shows the empty pickups text, or one row per lift taken today', () => {
    draw();
    expect(screen.getByTestId('pet-drawer-lifts-empty')).toBeTruthy();
    // Takes down the first drawer, so that only the one with lifts is left to query.
    screen.unmount();
    draw({ vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 2, bill: true } });
    const list = screen.getByTestId('pet-drawer-lifts-list');
    for (const text of ['2 logs', '+6', 'Bill or debt paid', '+8']) {
      expect(within(list).getByText(text)).toBeTruthy();
    }
  });

  it('stands the pet in the room it lives in, even one the Room tab does not offer', () => {
    // 'cafe' is also missing from the default unlocked rooms: the Mood stage draws whatever is
    // equipped without asking whether it is unlocked.
    draw({ equippedBackground: 'cafe', companionMood: 'concerned' });
    expect(screen.getByTestId('pet-drawer-mood-room-cafe')).toBeTruthy();
    expect(screen.getByTestId('pet-drawer-mood-room-floor-cafe')).toBeTruthy();
    expect(screen.getByTestId('pet-drawer-mood-avatar-concerned')).toBeTruthy();
    expect(screen.getByText('Mochi is concerned.')).toBeTruthy();
  });
});

describe('Wardrobe tab', () => {
  it('takes the worn hat off, swaps in another, and keeps a locked item out of reach with its hint', () => {
    const { given } = draw({ activeTab: 'wardrobe', equipped: { hat: 'cap' } });
    const cap = screen.getByTestId('pet-drawer-cosmetic-cap');
    expect(cap.props.accessibilityLabel).toBe('Tiny cap, equipped');
    // The equipped prop stays { hat: 'cap' } after this press, so the next one still acts as a
    // swap from the cap.
    fireEvent.press(cap);
    fireEvent.press(screen.getByTestId('pet-drawer-cosmetic-beret'));
    // Taking off sends null for the slot. A swap is one call with the new id and no null before
    // it.
    expect(jest.mocked(given.onEquipCosmetic).mock.calls).toEqual([
      ['hat', null],
      ['hat', 'beret'],
    ]);
    const crown = screen.getByTestId('pet-drawer-cosmetic-crown');
    expect(crown.props.accessibilityLabel).toBe('Little crown, locked');
    expect(crown.props.accessibilityState).toMatchObject({ disabled: true });
    expect(
      within(cardOf('pet-drawer-cosmetic-crown')).getByText('Reach a 60-day streak.', HIDDEN),
    ).toBeTruthy();
    // A locked card's button is disabled, so the count stays at the 2 calls made above.
    fireEvent.press(crown);
    expect(given.onEquipCosmetic).toHaveBeenCalledTimes(2);
  });

  // The names follow the slots, hat before collar. An id with no matching item, such as 'gone', is
  // left out of the line, and nothing worn gives a text of its own.
  it.each([
    [{ hat: 'cap', collar: 'ribbon' }, 'Tiny cap · Starter ribbon'],
    [{ collar: 'ribbon', accessory: 'gone' }, 'Starter ribbon'],
    [{}, 'Nothing yet'],
  ])('the wearing line of %j reads "%s"', (equipped, line) => {
    draw({ activeTab: 'wardrobe', equipped });
    expect(screen.getByTestId('pet-drawer-wearing-line').props.children).toBe(line);
  });

  it('lists only the items a rule can earn', () => {
    draw({ activeTab: 'wardrobe' });
    // The bloom is not among the unlocked items in the default props, so this also shows that
    // locked items are listed.
    expect(screen.getByTestId('pet-drawer-cosmetic-bloom')).toBeTruthy();
    expect(screen.queryByTestId('pet-drawer-cosmetic-bowtie')).toBeNull();
  });
});

describe('Room tab', () => {
  it('sets an unlocked room, never the equipped one or a locked one', () => {
    const { given } = draw({ activeTab: 'room', equippedBackground: 'cozy' });
    const cozy = screen.getByTestId('pet-drawer-room-cozy');
    expect(cozy.props.accessibilityLabel).toBe('Cozy room, equipped');
    expect(within(cardOf('pet-drawer-room-cozy')).getByText('Default', HIDDEN)).toBeTruthy();
    expect(within(cardOf('pet-drawer-room-beach')).getByText('Tap to use', HIDDEN)).toBeTruthy();
    const garden = screen.getByTestId('pet-drawer-room-garden');
    expect(garden.props.accessibilityLabel).toBe('Garden, locked');
    expect(within(cardOf('pet-drawer-room-garden')).getByText('🔒', HIDDEN)).toBeTruthy();
    expect(within(cardOf('pet-drawer-room-garden')).getByText('Reach a 14-day streak.', HIDDEN)).toBeTruthy();
    // The equipped room and the locked one are pressed first; both buttons are disabled, so
    // 'beach' must be the only call.
    for (const id of ['cozy', 'garden', 'beach'])
      fireEvent.press(screen.getByTestId(`pet-drawer-room-${id}`));
    expect(jest.mocked(given.onSelectBackground).mock.calls).toEqual([['beach']]);
  });

  it('shows no card as equipped for a stored room it does not offer', () => {
    draw({ activeTab: 'room', equippedBackground: 'library' });
    expect(screen.queryByTestId('pet-drawer-room-library')).toBeNull();
    expect(screen.queryAllByLabelText(/, equipped$/)).toHaveLength(0);
  });
});

describe('highlight', () => {
  // The fake clock must be installed before draw, since the drawer's effect starts the highlight
  // timers on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the new item in the highlight look for 1,800 ms', () => {
    draw({ activeTab: 'wardrobe', highlightItemId: 'cap' });
    expect(styleOf('pet-drawer-cosmetic-cap')).toMatchObject({
      borderColor: colors.yellowDeep,
      borderWidth: 3,
    });
    expect(styleOf('pet-drawer-cosmetic-beret').borderColor).not.toBe(colors.yellowDeep);
    // The end timer sets state, so the clock moves inside act to have the new look drawn before
    // the check. 1,799 ms is the last lit moment and 1 ms more ends it.
    act(() => jest.advanceTimersByTime(1_799));
    expect(styleOf('pet-drawer-cosmetic-cap').borderColor).toBe(colors.yellowDeep);
    act(() => jest.advanceTimersByTime(1));
    expect(styleOf('pet-drawer-cosmetic-cap').borderColor).not.toBe(colors.yellowDeep);
  });

  it('ends the highlight when the tab changes', () => {
    const { given, view } = draw({ activeTab: 'room', highlightItemId: 'beach' });
    expect(styleOf('pet-drawer-room-beach').borderColor).toBe(colors.yellowDeep);
    // The clock stands still through both rerenders, so the 1,800 ms timer cannot be what ends the
    // look. The second rerender hands a null id, on which runHighlight sets the lit id to null.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PetDrawer {...given} activeTab="wardrobe" highlightItemId="beach" />
      </SafeAreaProvider>,
    );
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PetDrawer {...given} activeTab="room" highlightItemId={null} />
      </SafeAreaProvider>,
    );
    expect(styleOf('pet-drawer-room-beach').borderColor).not.toBe(colors.yellowDeep);
  });
});
