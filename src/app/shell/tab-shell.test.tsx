/*
 * Mounts the shell over a real store and controller, with the avatar, sound and animation platform
 * mocked and the clock fixed, and checks what each state draws. A test changes state by pressing
 * an element or patching the store, flushes the store inside act, then reads the store and the
 * element tree. Assertions made before that flush would still see the previous draw. Sliding and
 * rising run on fake timers, so a test decides how much time has passed.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePetDrawerInputs } from '@/app/shell/sheet-stack';
import { TabShell, useTabShell, type ShellScreens } from '@/app/shell/tab-shell';
import { createTabShellController, createTabShellEffects } from '@/app/shell/tab-shell-controller';
import { AppStoreContext, createAppStore, type AppStore } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));
// Run the slide on the JS driver, so the layers report their ends under fake timers.
jest.mock('@/ui/theme/animation-platform', () => ({
  USE_NATIVE_DRIVER: false,
  // Hands back its first argument, so a caller gets the easing it passed first.
  resolveSlideEasing: (easingNative: unknown) => easingNative,
}));

/**
 * Months count from zero, so 2 is March and this is the same day as the '2026-03-17' key given to
 * the store.
 */
const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * Prints the drawer's inputs as one string, so a single text match checks all four, as in "Mochi
 * happy mood true". A press asks for the room tab, which exercises the tab change without the real
 * drawer.
 */
function PetDrawerProbe() {
  const inputs = usePetDrawerInputs(useTabShell());
  return (
    <Pressable testID="drawer-probe" onPress={() => inputs.onTabChange('room')}>
      <Text>{`${inputs.companionName} ${inputs.vibeBand} ${inputs.activeTab} ${String(inputs.open)}`}</Text>
    </Pressable>
  );
}

/**
 * Insights has no entry on purpose: the test for an unregistered screen depends on that gap.
 */
const SCREENS: ShellScreens = {
  home: () => <Text>Home screen</Text>,
  goals: () => <Text>Goals screen</Text>,
  goalsCompleted: () => <Text>Completed goals</Text>,
  budget: () => <Text>Budget screen</Text>,
  planDetail: () => <Text>Plan detail</Text>,
  sheets: {
    settings: { render: () => <Text>Settings sheet</Text> },
    quickAdd: { render: () => <Text>Quick add sheet</Text> },
    petDrawer: { render: () => <PetDrawerProbe /> },
    planFund: { render: () => <Text>Plan fund sheet</Text> },
  },
};

/**
 * Returns the store so that a test can patch and read it directly. The controller and derived
 * values share the one fixed clock.
 */
function renderShell(screens: ShellScreens = SCREENS): AppStore {
  const store = createAppStore(NOW, 1, '2026-03-17', () => undefined);
  const controller = createTabShellController({
    store,
    derived: createDerivedValues(() => NOW),
    confirm: jest.fn(),
    toast: jest.fn(() => 'toast'),
    now: () => NOW,
  });
  // Flushed before the render, so the first draw already has both flags and needs no act.
  store.replace({ hydrated: true, onboarded: true });
  store.flush();
  // Without these effects a slide would have no fallback timer, and a tab queued during a slide
  // would never start its own.
  store.addEffects(createTabShellEffects(controller));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 750, height: 1334 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStoreContext.Provider value={store}>
        <TabShell controller={controller} screens={screens} />
      </AppStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return store;
}

function commit(store: AppStore): void {
  act(() => store.flush());
}

/**
 * Timers go first because a slide's end writes to the store from a timer; the flush after it is
 * what puts that write on screen.
 */
function advance(store: AppStore, ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
  commit(store);
}

/**
 * Lists the layers in tree order. The anchored prefix keeps out the "swipe-scroll-" elements
 * inside them, and the query throws if no layer is found.
 */
function layers(): string[] {
  return screen.getAllByTestId(/^swipe-layer-/).map((layer) => layer.props.testID);
}

beforeEach(() => {
  jest.useFakeTimers();
  setHapticsServiceForTest(null);
});
afterEach(() => jest.useRealTimers());

describe('TabShell', () => {
  it('slides to the pressed tab and keeps only its layer once the slide has run', () => {
    const store = renderShell();
    expect(layers()).toEqual(['swipe-layer-home']);
    expect(screen.getByText('Home screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-goals'));
    commit(store);
    // Both layers are mounted during the slide, and the bar already marks the target as selected
    // before currentTab changes.
    expect(layers()).toEqual(['swipe-layer-home', 'swipe-layer-goals']);
    expect(screen.getByTestId('tab-goals').props.accessibilityState).toMatchObject({ selected: true });
    // The incoming layer's end, well before the 420 ms fallback, lands the tab.
    advance(store, 130);
    expect(store.get()).toMatchObject({ currentTab: 'goals', tabSlide: null });
    expect(layers()).toEqual(['swipe-layer-goals']);
    expect(screen.getByText('Goals screen')).toBeTruthy();
  });

  it("pads each layer's content by the screen spacing, with room for the tab bar at the bottom", () => {
    renderShell();
    const scroll = screen.getByTestId('swipe-scroll-home');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 20,
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 80,
    });
  });

  it('draws the view each tab shows, and nothing in a tab whose screen is not registered', () => {
    const store = renderShell();
    // Patching currentTab skips navigate and its slide, so the new tab is drawn at once.
    act(() => store.replace({ currentTab: 'goals', showCompletedGoals: true }));
    commit(store);
    expect(screen.getByText('Completed goals')).toBeTruthy();
    act(() => store.replace({ currentTab: 'budget', openPlanId: 'plan-1' }));
    commit(store);
    expect(screen.getByText('Plan detail')).toBeTruthy();
    act(() => store.replace({ currentTab: 'insights' }));
    commit(store);
    // The pattern matches any text of at least one character, so null means the layer exists but
    // is empty.
    expect(within(screen.getByTestId('swipe-layer-insights')).queryByText(/./)).toBeNull();
  });

  it('opens quick add from the pet button, which then hides under the sheet', () => {
    const store = renderShell();
    // Away from home, because there the scroll position against the log buttons also affects
    // whether the pet button shows.
    act(() => store.replace({ currentTab: 'goals' }));
    commit(store);
    expect(isHiddenFromAccessibility(screen.getByTestId('floating-action-button'))).toBe(false);
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-action-expense'));
    commit(store);
    // fabNudgeShown turns true even with no nudge up: dismissFabNudge returns early only if the
    // nudge is hidden and already marked as shown.
    expect(store.get()).toMatchObject({ quickAddOpen: true, quickAddMode: 'expense', fabNudgeShown: true });
    expect(screen.getByText('Quick add sheet')).toBeTruthy();
    const fab = screen.getByTestId('floating-action-button', { includeHiddenElements: true });
    expect(fab.props.pointerEvents).toBe('none');
  });

  it.each<[string, ShellScreens, boolean]>([
    ['a drawn quick add, once it closes', SCREENS, true],
    [
      'a quick add that is not drawn, at once',
      { ...SCREENS, sheets: { settings: SCREENS.sheets?.settings } },
      false,
    ],
  ])('brings the pet button back after a quick action opened %s', (_label, screens, isDrawn) => {
    const store = renderShell(screens);
    act(() => store.replace({ currentTab: 'goals' }));
    commit(store);
    // A function, so each check looks the button up again after a redraw.
    const fab = () => screen.getByTestId('floating-action-button', { includeHiddenElements: true });
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-action-income'));
    commit(store);
    expect(store.get().quickAddOpen).toBe(true);
    // quickAddOpen is true in both cases, but only a registered sheet covers the button; with none
    // drawn it has to stay pressable.
    expect(fab().props.pointerEvents).toBe(isDrawn ? 'none' : 'box-none');
    act(() => store.replace({ quickAddOpen: false }));
    commit(store);
    expect(fab().props.pointerEvents).toBe('box-none');
    expect(isHiddenFromAccessibility(fab())).toBe(false);
    // This label shows that the quick actions menu has closed again too, not just that the button
    // is back.
    expect(screen.getByTestId('fab-main').props.accessibilityLabel).toBe('Open quick actions');
  });

  it('stacks the open sheets in their fixed order and leaves closed ones out', () => {
    const store = renderShell();
    act(() =>
      store.replace({ quickAddOpen: true, petDrawerOpen: true, settingsOpen: true, planFundOpen: true }),
    );
    commit(store);
    const drawn = screen.getAllByText(/sheet$|^Mochi/).map((node) => node.props.children);
    // The order differs from the patch, which names quick add first. The plan fund text would
    // match the pattern too, yet planFundOpen alone draws nothing here.
    expect(drawn).toEqual(['Settings sheet', 'Quick add sheet', 'Mochi happy mood true']);
    fireEvent.press(screen.getByTestId('drawer-probe'));
    commit(store);
    expect(screen.getByText('Mochi happy room true')).toBeTruthy();
  });

  it('shows the nudge with the pet button, and its tap marks it dismissed', () => {
    const store = renderShell();
    act(() => store.replace({ currentTab: 'insights', petButtonNudgeVisible: true }));
    commit(store);
    const nudge = screen.getByTestId('fab-nudge');
    expect(screen.getByText('Tap Mochi anytime to log money.')).toBeTruthy();
    fireEvent.press(nudge);
    commit(store);
    expect(store.get()).toMatchObject({ petButtonNudgeVisible: false, fabNudgeShown: true });
  });

  it('takes the tabs out of reach once Settings has risen over them, and brings them back as it closes', () => {
    const store = renderShell();
    act(() => store.replace({ settingsOpen: true }));
    commit(store);
    // While Settings rises the tabs still show beneath it.
    expect(isHiddenFromAccessibility(screen.getByText('Home screen'))).toBe(false);
    act(() => jest.advanceTimersByTime(450));
    // The plain query skips hidden elements, so null here and a match in the next check together
    // show that the tabs stay mounted while out of reach.
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(isHiddenFromAccessibility(screen.getByText('Home screen', { includeHiddenElements: true }))).toBe(
      true,
    );
    expect(screen.getByText('Settings sheet')).toBeTruthy();

    act(() => store.replace({ settingsOpen: false }));
    commit(store);
    // No timers are advanced first: the tabs are reachable as soon as the close is committed.
    expect(isHiddenFromAccessibility(screen.getByText('Home screen'))).toBe(false);
  });
});
