/*
 * Draws SettingsModal over a started test app and checks both what is on screen and what the store
 * holds after presses. A case first puts the pages it needs into the mocked page table, then calls
 * drawSettings, which seeds the store, renders the modal inside its providers and waits for the
 * app to settle. Presses go through one helper that settles again before the next expectation. The
 * page table outlives a case, so afterEach takes the given pages out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { KIT_NOW, startTestApp, type TestApp } from '@/actions/wired-store-test-kit';
import { AppStoreContext, type AppState } from '@/app/store/app-store';
import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import type { PersistedCells } from '@/app/store/persisted-cells';

import { SettingsModal } from './settings-modal';
import { SETTINGS_DETAIL_PAGES } from './settings-pages';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
  setAudioPreferences: jest.fn(),
  startBackgroundMusic: jest.fn(() => true),
  stopBackgroundMusic: jest.fn(),
}));
// The table starts empty here, so each case names the pages it has.
jest.mock('./settings-pages', () => ({ SETTINGS_DETAIL_PAGES: {} }));
// Animations run in JavaScript here, where the fake timers can drive them.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
// Jest lifts this mock above the imports, so the factory fetches its own Text. The avatar becomes
// plain text carrying the companion id.
jest.mock('@/pet/drawings/companion-avatar', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CompanionAvatar: ({ companionId }: { companionId: string }) => (
      <MockText>{`avatar ${companionId}`}</MockText>
    ),
  };
});

/**
 * With metrics given up front, SafeAreaProvider draws its children at once; otherwise it waits for
 * a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function NamePage() {
  return <Text>name form</Text>;
}

/**
 * Keys added to the shared page table by the running case, kept so that afterEach can remove
 * exactly those.
 */
const pagesGiven: SettingsDetailKey[] = [];

/**
 * Call it before drawSettings: the table is a plain object, so a later change would not redraw the
 * modal.
 */
function givePage(key: SettingsDetailKey): void {
  SETTINGS_DETAIL_PAGES[key] = NamePage;
  pagesGiven.push(key);
}

type Drawn = TestApp & { openSystemSettings: jest.Mock; runExportExcel: jest.Mock };

/**
 * Persisted values go in when the app starts; screen cells are laid over the store afterwards,
 * just before the render. The caller stops the returned app at the end of its case.
 */
async function drawSettings(
  values: Partial<PersistedCells> = {},
  screenCells: Partial<AppState> = {},
  isFolderSupported = false,
): Promise<Drawn> {
  const app = await startTestApp(values);
  const openSystemSettings = jest.fn(() => Promise.resolve());
  const runExportExcel = jest.fn(() => Promise.resolve());
  // Only a part of the services is built, hence the cast through unknown. A case that reaches
  // another service has to add it here.
  const services = {
    store: app.store,
    derived: app.derived,
    actions: app.services,
    backupFiles: { isSafetyFolderSupported: () => isFolderSupported },
    backup: { runExportExcel },
    notifications: {
      requestPermission: () => Promise.resolve('granted'),
      cancelAll: () => Promise.resolve(),
      openSystemSettings,
    },
  } as unknown as AppServices;
  act(() => {
    // The screen cells are spread last, so a case can open directly on a page or override
    // settingsOpen itself. Replacing before the render means the first draw already sees them.
    app.store.replace({ settingsOpen: true, ...screenCells });
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStoreContext.Provider value={app.store}>
        <AppServicesContext.Provider value={services}>
          <SettingsModal />
        </AppServicesContext.Provider>
      </AppStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Settling inside act applies the updates it causes before the first expectation reads the
  // screen.
  await act(async () => {
    await app.settle();
  });
  return { ...app, openSystemSettings, runExportExcel };
}

/**
 * Finds the element at the moment of the press and settles in the same act, so expectations after
 * it read the finished state.
 */
async function press(app: TestApp, testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await app.settle();
  });
}

beforeEach(() => {
  // The clock is pinned before the app starts, which keeps date-based text such as "10D TO PAYDAY"
  // the same on any day.
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  // splice(0) empties the list while handing back its keys: after givePage('name') the loop
  // deletes name, and both list and table are empty for the next case.
  for (const key of pagesGiven.splice(0)) delete SETTINGS_DETAIL_PAGES[key];
  jest.useRealTimers();
});

describe('the overview', () => {
  it('opens with its title, no back button, the hero and the footer', async () => {
    const app = await drawSettings();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Settings');
    expect(screen.queryByTestId('settings-detail-back')).toBeNull();
    expect(screen.getByTestId('settings-hero-greet-needs-budget-plan')).toBeTruthy();
    expect(screen.getByTestId('settings-footer')).toBeTruthy();
    app.stop();
  });

  // "30000" reads as a positive number, so with no budget plan the hero asks for one. "abc" reads
  // as NaN, which gives needs-income, and the amount is shown as 0.
  it.each([
    ['a usual paycheck', '30000', 'needs-budget-plan', '₱30K', '₱30,000'],
    ['an income that is not a number', 'abc', 'needs-income', '₱0', '₱0'],
  ])(
    'with %s, the hero and the income row read it',
    async (_case, expectedIncome, status, compact, whole) => {
      givePage('income');
      const app = await drawSettings({ expectedIncome });
      expect(screen.getByTestId(`settings-hero-greet-${status}`)).toBeTruthy();
      expect(screen.getByTestId('settings-hero-chips')).toHaveTextContent(
        `TWICE A MONTH · 15 & 30 · ${compact} · 10D TO PAYDAY`,
      );
      expect(screen.getByTestId('settings-row-income')).toHaveProp(
        'accessibilityLabel',
        `Income per paycheck. ${whole}. Used to plan this payday`,
      );
      app.stop();
    },
  );

  // No page is given for name, so its row has no role. The text runs title, sub and value
  // together, while a spoken label puts the value before the sub.
  it('offers no press on a row whose page is not built, and still tells its value', async () => {
    const app = await drawSettings({ userName: 'Ria' });
    const row = screen.getByTestId('settings-row-name');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row).toHaveTextContent('Your nameUsed in greetings from your companionRia');
    expect(screen.queryByTestId('settings-row-safety-folder')).toBeNull();
    app.stop();
  });

  it('offers the Excel export between Delete data and App lock, its Export running the export', async () => {
    const app = await drawSettings();
    // The pattern collects the rows in drawn order. The slice ends one past App lock to include
    // it, so exactly three ids prove that nothing else sits between the two neighbours.
    const rows = screen.getAllByTestId(/^settings-row-/).map((row) => row.props.testID);
    expect(
      rows.slice(rows.indexOf('settings-row-delete-data'), rows.indexOf('settings-row-app-lock') + 1),
    ).toEqual(['settings-row-delete-data', 'settings-row-excel', 'settings-row-app-lock']);
    expect(screen.getByTestId('settings-row-excel')).toHaveTextContent(
      'Export to ExcelCreate a local workbook for review. JSON backup remains the safest restore file.Export',
    );
    const button = screen.getByTestId('settings-export-excel');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toContain('Export');
    await press(app, 'settings-export-excel');
    expect(app.runExportExcel).toHaveBeenCalledTimes(1);
    app.stop();
  });

  // The third argument turns folder support on; the default of false is what hides this row in the
  // case about unbuilt pages.
  it('shows the safety folder row only where folders are supported', async () => {
    givePage('safetyFolder');
    const app = await drawSettings({}, {}, true);
    expect(screen.getByTestId('settings-row-safety-folder')).toHaveProp(
      'accessibilityLabel',
      'Safety folder. Off. Pick a folder to auto-save',
    );
    app.stop();
  });
});

describe('a page in the table', () => {
  it('opens from its row with its title and back button; back shows the overview, still open', async () => {
    givePage('name');
    const app = await drawSettings();
    expect(screen.getByTestId('settings-row-name').props.accessibilityRole).toBe('button');
    await press(app, 'settings-row-name');
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Your name');
    expect(screen.getByText('name form')).toBeTruthy();
    await press(app, 'settings-detail-back');
    // Back clears only the detail; settingsOpen stays true, which tells it apart from closing.
    expect(app.store.get()).toMatchObject({ settingsOpen: true, settingsDetail: null });
    expect(screen.getByTestId('settings-hero')).toBeTruthy();
    app.stop();
  });

  it('the close button closes from a page and forgets it', async () => {
    givePage('name');
    const app = await drawSettings({}, { settingsDetail: 'name' });
    // Drops feedback recorded while the app was starting and drawing, so the single light haptic
    // must come from the close press.
    app.clearFeedback();
    await press(app, 'settings-close');
    expect(app.store.get()).toMatchObject({ settingsOpen: false, settingsDetail: null });
    expect(app.feedback.haptics).toEqual(['light']);
    app.stop();
  });

  // "accounts" has a title but no page in the emptied table. "no-such-page" has neither, so the
  // title falls back to "Settings". Both are non-null, so the modal still counts them as a page
  // and offers back.
  it.each([
    ['a key without a page', 'accounts', 'Accounts'],
    ['a key the build does not know', 'no-such-page', 'Settings'],
  ])('%s shows its title over an empty page, and back leads to the overview', async (_case, key, title) => {
    const app = await drawSettings({}, { settingsDetail: key as SettingsDetailKey });
    expect(screen.getByTestId('settings-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('settings-overview')).toBeNull();
    await press(app, 'settings-detail-back');
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('settings-overview')).toBeTruthy();
    app.stop();
  });
});

describe('the switches', () => {
  it('report their state and flip their sub', async () => {
    const app = await drawSettings({ soundEffectsEnabled: true });
    // A function rather than a stored element, so the row is looked up afresh after the press.
    const row = () => screen.getByTestId('settings-row-sound-effects');
    expect(row().props.accessibilityRole).toBe('switch');
    expect(row()).toBeChecked();
    expect(row()).toHaveProp('accessibilityLabel', 'Sound effects. Taps, bells, and pet voices are on');
    await press(app, 'settings-row-sound-effects');
    expect(row()).not.toBeChecked();
    expect(row()).toHaveProp('accessibilityLabel', 'Sound effects. Taps, bells, and pet voices muted');
    app.stop();
  });

  it('hide the phone rows with the master off and show them unchanged when it comes back on', async () => {
    const app = await drawSettings({}, { notificationPermission: 'denied' });
    // Payday is switched off first, so that finding it unchecked later proves the master switch
    // kept the choice rather than restoring a default.
    await press(app, 'settings-row-notif-payday');
    expect(screen.getByTestId('settings-row-notif-denied')).toBeTruthy();
    await press(app, 'settings-row-notif-master');
    expect(screen.queryByTestId('settings-row-notif-payday')).toBeNull();
    expect(screen.queryByTestId('settings-notif-time-row')).toBeNull();
    await press(app, 'settings-row-notif-master');
    expect(screen.getByTestId('settings-row-notif-payday').props.accessibilityState).toEqual({
      checked: false,
    });
    await press(app, 'settings-row-notif-denied');
    expect(app.openSystemSettings).toHaveBeenCalledTimes(1);
    app.stop();
  });

  it('select the 7:00 PM chip and name the time in the daily log row', async () => {
    const app = await drawSettings();
    // The chip ids carry the hour on a 24-hour clock: 19 is 7:00 PM.
    await press(app, 'settings-notif-time-19');
    expect(screen.getByTestId('settings-notif-time-19')).toBeSelected();
    expect(screen.getByTestId('settings-notif-time-20')).not.toBeSelected();
    expect(screen.getByTestId('settings-row-notif-dailylog')).toHaveProp(
      'accessibilityLabel',
      'Daily log reminder. Phone ping around 7:00 PM, skipped once you log',
    );
    app.stop();
  });
});

describe('the buddy', () => {
  // The first companion's story is unfolded, Bolt's is still folded after the switch, and going
  // back to Mochi finds the story open, so one companion's fold does not carry over to another.
  it('a new pick shows in the hero and the card; the story folds per companion', async () => {
    const app = await drawSettings();
    await press(app, 'settings-pet-expand-toggle');
    expect(screen.getByTestId('settings-pet-expand-toggle')).toHaveProp('accessibilityLabel', 'Show less');
    await press(app, 'settings-pet-picker-bolt');
    expect(screen.getByTestId('settings-hero-name')).toHaveTextContent('Bolt');
    expect(screen.getByTestId('settings-pet-picker-bolt')).toBeSelected();
    expect(screen.getByTestId('settings-pet-expand-toggle')).toHaveProp(
      'accessibilityLabel',
      'More about Bolt →',
    );
    expect(screen.queryByTestId('settings-pet-story')).toBeNull();
    await press(app, 'settings-pet-picker-mochi');
    expect(screen.getByTestId('settings-pet-story')).toBeTruthy();
    app.stop();
  });
});
