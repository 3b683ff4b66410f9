/*
 * Mounts the tab shell over a fresh store in each test and presses an in-memory back button to
 * check which layer closes. A test patches the store through renderShell, sends presses, then
 * compares the layers the store still marks as open. The back button is the one piece of state the
 * tests share: a shell subscribes to it on mount and lets go on unmount, so a shell left mounted
 * would answer the presses of a later test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { TabShell } from '@/app/shell/tab-shell';
import { createTabShellController } from '@/app/shell/tab-shell-controller';
import { AppStoreContext, createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import type { MultiSelection } from '@/app/store/cells/screen-cells';
import { createDerivedValues } from '@/app/store/derived-values';
import { createMemoryBackButton, type MemoryBackButton } from '@/platform/back-button.memory';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockBackButton: MemoryBackButton = createMemoryBackButton();
// The factory runs while the imports load, before the constant above has its value. The arrow
// function puts off reading it until the shell subscribes; passing the method directly would read
// it too early.
jest.mock('@/platform/back-button', () => ({
  subscribeToBackButton: (listener: () => boolean) => mockBackButton.subscribeToBackButton(listener),
}));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from zero, so this is 17 March 2026 at 9:00 local time, the same day as the
 * '2026-03-17' handed to the store.
 */
const NOW = new Date(2026, 2, 17, 9, 0);

const SETTINGS_SELECTION: MultiSelection = { kind: 'categories', ids: new Set(['food']), anchor: 'settings' };

// Two drawn sheets that close through their own flags, as a sheet's close button would.
function sheetsOf(store: AppStore): SheetRegistry {
  // Only these two sheets are registered, so the flag of another sheet opens nothing that back
  // could close. In the stack order allActivity comes after quickAdd and therefore lies on top,
  // whichever was opened first.
  return {
    quickAdd: { render: () => <Text>Quick add</Text>, onBack: () => store.setters.quickAddOpen(false) },
    allActivity: {
      render: () => <Text>All activity</Text>,
      onBack: () => store.setters.allActivityOpen(false),
    },
  };
}

function renderShell(patch: Partial<AppState>): { store: AppStore; unmount: () => void } {
  const store = createAppStore(NOW, 1, '2026-03-17', () => undefined);
  const controller = createTabShellController({
    store,
    derived: createDerivedValues(() => NOW),
    confirm: jest.fn(),
    toast: jest.fn(() => 'toast'),
    now: () => NOW,
  });
  // The patch is spread last, so a test can override the two defaults. The flush comes before the
  // render, so the shell's first draw already starts from the patched state.
  store.replace({ hydrated: true, onboarded: true, ...patch });
  store.flush();
  const { unmount } = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 750, height: 1334 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStoreContext.Provider value={store}>
        <TabShell controller={controller} screens={{ sheets: sheetsOf(store) }} />
      </AppStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return { store, unmount };
}

/**
 * Sends one press and returns the shell's answer: true when a layer closed, false when the press
 * is left to the system. The flush inside act lets the redraws finish before the test reads the
 * store.
 */
function press(store: AppStore): boolean {
  let isHandled = false;
  act(() => {
    isHandled = mockBackButton.press();
    store.flush();
  });
  return isHandled;
}

/**
 * Reads flags, not what is drawn. A closed layer yields false and is filtered out, and Settings on
 * a page carries that page's name: settingsDetail 'accounts' gives 'settings:accounts'.
 */
function openLayers(s: AppState): string[] {
  return [
    s.quickAddOpen && 'quickAdd',
    s.allActivityOpen && 'allActivity',
    s.settingsOpen && (s.settingsDetail ? `settings:${s.settingsDetail}` : 'settings'),
    s.petDrawerOpen && 'petDrawer',
  ].filter((layer): layer is string => typeof layer === 'string');
}

describe('the back button in the tab shell', () => {
  it('closes the top sheet, the next sheet, Settings from its page, the pet drawer, then lets the system act', () => {
    const { store } = renderShell({
      quickAddOpen: true,
      allActivityOpen: true,
      settingsOpen: true,
      settingsDetail: 'accounts',
      settingsCheckingUrl: 'https://tandriko.app/privacy',
      settingsLinkFallback: { label: 'Privacy', address: 'https://tandriko.app/privacy' },
      multiSelection: SETTINGS_SELECTION,
      petDrawerOpen: true,
      petDrawerHighlight: 'hat-straw',
    });
    const seen = [openLayers(store.get())];
    const answers: boolean[] = [];
    // Four layers are open, so the fifth press finds none and must answer false.
    for (let i = 0; i < 5; i += 1) {
      answers.push(press(store));
      seen.push(openLayers(store.get()));
    }
    // The first row is the state before any press, which makes six rows for five presses.
    expect(seen).toEqual([
      ['quickAdd', 'allActivity', 'settings:accounts', 'petDrawer'],
      ['quickAdd', 'settings:accounts', 'petDrawer'],
      ['settings:accounts', 'petDrawer'],
      ['petDrawer'],
      [],
      [],
    ]);
    expect(answers).toEqual([true, true, true, true, false]);
    // Settings closed as its close button closes it, with everything its page left behind.
    expect(store.get()).toMatchObject({
      settingsCheckingUrl: null,
      settingsLinkFallback: null,
      multiSelection: null,
      petDrawerHighlight: null,
    });
  });

  // toMatchObject compares only the keys named in the last column, so a value that must survive
  // the press, such as paydayPatternOpen, has to be listed there to be checked.
  it.each<[string, Partial<AppState>, Partial<AppState>]>([
    ['Settings on its overview', { settingsOpen: true }, { settingsOpen: false, settingsDetail: null }],
    [
      'Settings with a multi-select of another screen, which stays',
      { settingsOpen: true, multiSelection: { ...SETTINGS_SELECTION, anchor: 'home' } },
      { settingsOpen: false, multiSelection: { ...SETTINGS_SELECTION, anchor: 'home' } },
    ],
    [
      'a sheet flag whose sheet is not drawn, which is left for Settings beneath',
      { paydayPatternOpen: true, settingsOpen: true, settingsDetail: 'name' },
      { paydayPatternOpen: true, settingsOpen: false, settingsDetail: null },
    ],
  ])('one press closes %s', (_label, patch, after) => {
    const { store } = renderShell(patch);
    expect(press(store)).toBe(true);
    expect(store.get()).toMatchObject(after);
  });

  it('closes two layers for two quick presses, and leaves back to the system once the shell is gone', () => {
    const { store, unmount } = renderShell({ quickAddOpen: true, allActivityOpen: true, settingsOpen: true });
    // Both presses come before the flush, so the second has to see what the first one wrote. If it
    // worked from older values, it would close allActivity again and leave quickAdd open.
    act(() => {
      mockBackButton.press();
      mockBackButton.press();
      store.flush();
    });
    expect(openLayers(store.get())).toEqual(['settings']);
    // A lock or the recovery screen takes the shell away.
    unmount();
    // Unmounting runs the cleanup of the shell's back effect. With no listener left the press goes
    // unanswered, and Settings keeps its open flag in the store.
    expect(mockBackButton.listenerCount()).toBe(0);
    expect(mockBackButton.press()).toBe(false);
    expect(store.get().settingsOpen).toBe(true);
  });
});
