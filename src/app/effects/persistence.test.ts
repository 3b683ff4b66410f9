/*
 * Checks how the stored record is loaded into the store and saved back, with in-memory storage,
 * frames drawn by hand and fake timers. setup wires createPersistence to a fresh store; from there
 * a change passes through the effects, waits for a frame and is then written, while the safety
 * file follows on a delay of its own. Tests step along this path by settling promises, drawing the
 * frame and moving the clock. A record that cannot be read blocks saving until it has been kept
 * aside and the mode is ended. Stores made within one test share one load-failure report.
 */
import { realCycleFigures } from '@/app/effects/effects-test-kit';
import { createManualFrames, type ManualFrames } from '@/app/effects/frames-test-kit';
import {
  createPersistence,
  LOAD_PROBLEM_NOTICES,
  type LoadFailureReport,
  type PersistenceDeps,
} from '@/app/effects/persistence';
import { SAVE_RETRY_MS } from '@/app/effects/save-scheduler';
import { createVibeEffects } from '@/app/effects/vibe-effects';
import { SAFETY_FOLDER_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { SAVE_SLICE_ENTRIES, UNREADABLE_RECORD_KEY_PREFIX } from '@/app/record/stored-record-io';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { makeTransaction, random } from '@/app/store/transaction-test-kit';
import { createBackupFiles } from '@/export/backup-files';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import { subscribeToFatalErrors } from '@/platform/fatal-errors';
import { createMemoryPageLeave } from '@/platform/page/page-leave.memory';
import { createMemoryFilePlatform, type MemoryFilePlatform } from '@/platform/storage/files.memory';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/storage/key-value-store.memory';

const NOW = new Date('2026-03-20T02:00:00.000Z');
const FOLDER = 'content://tree/primary:Backups';
// Written out rather than read from the module, so a changed wording fails here.
const SAVE_FAILED_TEXT = 'Tandriko could not save changes on this device. Back up before closing.';
const SAFETY_FAILED_TEXT = 'Safety folder auto-save failed. Re-pick the folder or use Back up now.';

/**
 * The given fields are laid over a full first-run snapshot, so a test names just what it needs.
 * They come last and can also replace schemaVersion, as the newer-version case does with 17.
 */
function storedText(fields: Record<string, unknown>): string {
  return JSON.stringify({ ...buildStoredAppStateSnapshot(initialPersistedCells()), ...fields });
}

/**
 * What setup hands to a test. Here kv is the memory store made from the stored argument, and saved
 * reads that one, so a test that passes its own kv in deps has to look into its own store instead.
 */
type Harness = {
  kv: MemoryKeyValueStore;
  store: AppStore;
  toast: jest.Mock;
  onLoadProblem: jest.Mock;
  persistence: ReturnType<typeof createPersistence>;
  settle: () => Promise<void>;
  frames: ManualFrames;
  /** Settles, then draws the frame that shows the changes, so the pending save is written. */
  settleSaved: () => Promise<void>;
  saved: () => Record<string, unknown>;
};

/**
 * Installs persistence on a new store but settles nothing, so a test can still step in before the
 * load comes back. The deps are spread last and override the defaults.
 */
function setup(stored: Record<string, string> = {}, deps: Partial<PersistenceDeps> = {}): Harness {
  jest.useFakeTimers();
  const kv = createMemoryKeyValueStore(stored);
  const store = createAppStore(NOW, 1, '2026-03-20', () => undefined);
  const toast = jest.fn(() => 'toast');
  const onLoadProblem = jest.fn();
  const frames = createManualFrames();
  const persistence = createPersistence({
    kv,
    afterNextFrame: frames.afterNextFrame,
    now: () => NOW,
    toast,
    writeSafetyFile: async (_state, ref) => ref,
    isSafetyFolderSupported: () => true,
    onLoadProblem,
    loadFailureReport,
    ...deps,
  });
  store.addEffects(persistence.effects);
  // Storage calls resolve over a few microtasks; the store applies writes when flushed.
  const settle = async () => {
    // Twenty turns is a generous bound, not an exact count. The flush sits inside the loop because
    // an applied write can make an effect start another promise, which then needs further turns.
    for (let turn = 0; turn < 20; turn += 1) {
      await Promise.resolve();
      store.flush();
    }
  };
  const settleSaved = async () => {
    // The first settle lets the effects see the change and queue a save; a frame drawn before that
    // would find no task. The second lets the storage write finish.
    await settle();
    frames.drawFrame();
    await settle();
  };
  // Throws while no record is stored, since parsing undefined is a syntax error; tests of that
  // state look at kv.snapshot() instead.
  const saved = () => JSON.parse(kv.snapshot()[STORED_STATE_KEY]) as Record<string, unknown>;
  return { kv, store, toast, onLoadProblem, persistence, frames, settle, settleSaved, saved };
}

/**
 * Read by setup at the time of the call, so two setups within one test share the same report
 * object, as two stores in one process would. beforeEach starts each test with an unreported one.
 */
let loadFailureReport: LoadFailureReport;
let fatalErrors: unknown[];
let unsubscribe: () => void;

beforeEach(() => {
  loadFailureReport = { hasReported: false };
  fatalErrors = [];
  unsubscribe = subscribeToFatalErrors((error) => fatalErrors.push(error));
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('hydrateAppState', () => {
  it('opens on the first-run values when nothing is stored, and saves them once loaded', async () => {
    const { store, kv, settleSaved, saved } = setup();
    expect(kv.snapshot()).toEqual({});
    await settleSaved();
    expect(store.get()).toMatchObject({ hydrated: true, onboarded: false, selectedCompanion: 'mochi' });
    expect(saved()).toMatchObject({ onboarded: false, schemaVersion: 16 });
    expect(fatalErrors).toEqual([]);
  });

  it('applies a current record and writes it back at once', async () => {
    const text = storedText({ onboarded: true, userName: 'Ana', vibe: 72, selectedCompanion: 'bolt' });
    const { store, settleSaved, saved } = setup({ [STORED_STATE_KEY]: text });
    await settleSaved();
    expect(store.get()).toMatchObject({ hydrated: true, onboarded: true, userName: 'Ana', vibe: 72 });
    expect(saved()).toMatchObject({ userName: 'Ana', selectedCompanion: 'bolt' });
  });

  it('migrates an old record and stores it at the current version', async () => {
    // This old record holds the payday as text: '5' becomes dayOne 5, and dayTwo comes out as 30
    // although the record names no second payday.
    const text = JSON.stringify({ schemaVersion: 2, onboarded: true, paydayOne: '5', userName: 'Ben' });
    const { store, settleSaved, saved } = setup({ [STORED_STATE_KEY]: text });
    await settleSaved();
    expect(store.get().cadence).toEqual({ kind: 'semi-monthly', dayOne: 5, dayTwo: 30 });
    expect(saved()).toMatchObject({ schemaVersion: 16, userName: 'Ben', cadence: { dayOne: 5 } });
    expect(saved()).not.toHaveProperty('paydayOne');
  });

  it('sets nothing when the store goes away before the read comes back', async () => {
    const { store, persistence, settle, kv } = setup({ [STORED_STATE_KEY]: storedText({ onboarded: true }) });
    // Both are disposed before a single promise has resolved, so the read is still under way and
    // its result must not reach the store. A save of the unloaded first-run values at this point
    // would wipe the record, hence the check below that onboarded is still true in storage.
    persistence.dispose();
    store.dispose();
    await settle();
    expect(store.getLatest()).toMatchObject({ hydrated: false, onboarded: false });
    expect(JSON.parse(kv.snapshot()[STORED_STATE_KEY])).toMatchObject({ onboarded: true });
  });
});

describe('a record that cannot be read', () => {
  // Three ways to fail: text that does not parse, JSON that parses but is not a record, and a
  // well-formed record one version above the current 16.
  const cases: [string, string, 'unreadable' | 'newer-version'][] = [
    ['corrupt text', '{"onboarded":true,"userNa', 'unreadable'],
    ['a list instead of a record', '[1,2,3]', 'unreadable'],
    [
      'a record of a newer version',
      storedText({ onboarded: true, userName: 'Ana', schemaVersion: 17 }),
      'newer-version',
    ],
  ];

  it.each(cases)('is never overwritten: %s', async (_case, text, problem) => {
    const { store, kv, settle, onLoadProblem } = setup({ [STORED_STATE_KEY]: text });
    await settle();
    expect(store.get().hydrated).toBe(true);
    expect(onLoadProblem).toHaveBeenCalledWith(problem);
    expect(fatalErrors).toHaveLength(1);

    store.setters.userName('Changed');
    store.setters.onboarded(true);
    await settle();
    expect(kv.snapshot()[STORED_STATE_KEY]).toBe(text);
  });

  it('reads nothing of a newer record, which may mean something else by now', async () => {
    const text = storedText({ onboarded: true, userName: 'Ana', schemaVersion: 17 });
    const { store, settle, persistence } = setup({ [STORED_STATE_KEY]: text });
    await settle();
    expect(store.get()).toMatchObject({ onboarded: false, userName: '' });
    expect(persistence.getLoadProblem()).toBe('newer-version');
    expect(LOAD_PROBLEM_NOTICES['newer-version']).toMatch(/newer version of Tandriko/);
  });

  it('counts a failed read of the key-value store as a failed load', async () => {
    const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: storedText({ onboarded: true }) });
    // The stored text is whole here and just the read fails. It still has to count as a failed
    // load, because saving first-run values over a record that was not seen would lose it.
    kv.getItem = async () => {
      throw new Error('disk busy');
    };
    const { settle, persistence, store } = setup({}, { kv });
    await settle();
    expect(store.get().hydrated).toBe(true);
    expect(persistence.getLoadProblem()).toBe('unreadable');
    expect(fatalErrors).toEqual([new Error('disk busy')]);
  });

  it('is reported once per process: a second store after "Take me home" opens the app unreported', async () => {
    const text = '{broken';
    const first = setup({ [STORED_STATE_KEY]: text });
    await first.settle();
    first.store.dispose();

    const second = setup({ [STORED_STATE_KEY]: text });
    await second.settle();
    expect(second.store.get().hydrated).toBe(true);
    // The second store is in the same blocked mode as the first; it is the fatal error that is
    // held back, because both share one load report.
    expect(second.persistence.getLoadProblem()).toBe('unreadable');
    expect(fatalErrors).toHaveLength(1);
  });

  it('keeps the text aside before the mode ends, then saves again from the latest values', async () => {
    const text = '{"onboarded":tru';
    const { store, kv, settle, settleSaved, persistence, onLoadProblem, saved } = setup({
      [STORED_STATE_KEY]: text,
    });
    await settle();

    store.setters.userName('Reset');
    const asideKey = `${UNREADABLE_RECORD_KEY_PREFIX}${NOW.toISOString()}`;
    // Leaving the mode takes two steps. This one copies the broken text to a key of its own and
    // resolves to that key; the stored record stays where it is, so stopping here loses nothing.
    await expect(persistence.keepUnreadableRecord()).resolves.toBe(asideKey);
    await settle();
    // Kept aside, but nothing is saved until the replacement has gone ahead.
    expect(persistence.getLoadProblem()).toBe('unreadable');
    expect(kv.snapshot()[STORED_STATE_KEY]).toBe(text);
    // Lifts the block and starts the save without waiting for a frame: none is drawn before the
    // new record is looked up below.
    persistence.endLoadFailedMode();
    await settle();

    const snapshot = kv.snapshot();
    expect(snapshot[asideKey]).toBe(text);
    expect(saved()).toMatchObject({ userName: 'Reset', schemaVersion: 16 });
    expect(onLoadProblem).toHaveBeenLastCalledWith(null);

    store.setters.userName('Later');
    await settleSaved();
    expect(saved()).toMatchObject({ userName: 'Later' });
  });

  it('stays in the mode, with the record untouched, when the text cannot be kept aside', async () => {
    const text = 'not json';
    const { store, kv, settle, persistence } = setup({ [STORED_STATE_KEY]: text });
    await settle();
    // The write that fails is the copy set aside. The promise must reject so that a caller does
    // not go on to endLoadFailedMode, which would let a save replace the sole copy of the text.
    kv.failNextWrite();
    await expect(persistence.keepUnreadableRecord()).rejects.toThrow('Simulated write failure');
    store.setters.userName('Changed');
    await settle();
    expect(persistence.getLoadProblem()).toBe('unreadable');
    expect(kv.snapshot()).toEqual({ [STORED_STATE_KEY]: text });
  });
});

describe('persistAppState', () => {
  it('writes the whole record right after the frame that shows the change, not before', async () => {
    const { store, frames, settle, settleSaved, saved, kv } = setup();
    await settleSaved();
    store.setters.userName('Ana');
    await settle();
    // Ten seconds pass without a frame and nothing is written: this save hangs on the frame, not
    // on a timer.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(saved()).toMatchObject({ userName: '' });
    frames.drawFrame();
    await settle();
    expect(saved()).toMatchObject({ userName: 'Ana' });
    store.setters.transactions((list) => [
      { id: 't1', type: 'expense', amount: 50, categoryId: 'food', date: '2026-03-19' },
      ...list,
    ]);
    await settleSaved();
    expect(saved()).toMatchObject({ userName: 'Ana', transactions: [{ id: 't1' }] });
    expect(kv.snapshot()).not.toHaveProperty(SAFETY_FOLDER_KEY);
  });

  it('writes every change before one frame once, with the values of the last one', async () => {
    const { store, kv, settle, settleSaved, saved } = setup();
    await settleSaved();
    // The spy is set after the first save, so that one is not counted. It passes calls through, so
    // saved() still sees what was really written.
    const writes = jest.spyOn(kv, 'setItem');
    for (let change = 1; change <= 5; change += 1) {
      store.setters.userName(`Name ${change}`);
      // Settling after each change lets the effects run for each one separately, so the single
      // write shows that the saves themselves are joined, not just the store's updates.
      await settle();
    }
    expect(writes).not.toHaveBeenCalled();
    await settleSaved();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saved()).toMatchObject({ userName: 'Name 5' });
  });

  it('writes changes in separate frames each after its own frame', async () => {
    const { store, kv, settleSaved, saved } = setup();
    await settleSaved();
    const writes = jest.spyOn(kv, 'setItem');
    for (const name of ['One', 'Two', 'Three']) {
      store.setters.userName(name);
      await settleSaved();
      expect(saved()).toMatchObject({ userName: name });
    }
    expect(writes).toHaveBeenCalledTimes(3);
  });

  it('writes nothing for a change of a cell that is not stored', async () => {
    const { store, kv, frames, settleSaved } = setup();
    await settleSaved();
    const writes = jest.spyOn(kv, 'setItem');
    store.setters.quickAddNote('typing');
    await settleSaved();
    expect(frames.waitingCount()).toBe(0);
    expect(writes).not.toHaveBeenCalled();
  });

  it('saves an added transaction once, though the vibe lift it sets off writes in a second pass', async () => {
    const record = storedText({ onboarded: true, vibe: 50, lastVibeTickISO: '2026-03-20' });
    const { store, kv, settleSaved, saved } = setup({ [STORED_STATE_KEY]: record });
    store.addEffects(createVibeEffects({ now: () => NOW, cycleFigures: realCycleFigures(() => NOW) }));
    await settleSaved();
    const writes = jest.spyOn(kv, 'setItem');
    // The new transaction and lastLoggedAt make the vibe effects write vibe and vibeDaily in a
    // later pass. Both passes end within the first settle, before the frame, so one write carries
    // them all.
    store.setters.transactions((list) => [
      { id: 't-new', type: 'expense', amount: 50, categoryId: 'food', date: '2026-03-20' },
      ...list,
    ]);
    store.setters.lastLoggedAt(NOW.toISOString());
    await settleSaved();
    expect(store.get().vibeDaily.logs).toBe(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(saved()).toMatchObject({
      vibe: store.get().vibe,
      vibeDaily: { logs: 1 },
      transactions: [{ id: 't-new' }],
    });
  });

  it.each<[string, (leave: () => void, persistence: Harness['persistence']) => void]>([
    ['the user leaves the app or the page', (leave) => leave()],
    ['the store goes away', (_leave, persistence) => persistence.dispose()],
  ])('starts the write of a pending save at once when %s', async (_case, trigger) => {
    const pageLeave = createMemoryPageLeave();
    const kv = createMemoryKeyValueStore();
    // As in the browser: no synchronous write, so leaving starts an ordinary one.
    const { store, settle, settleSaved, persistence } = setup(
      {},
      { kv: { ...kv, setItemSync: undefined }, subscribeToPageLeave: pageLeave.subscribeToPageLeave },
    );
    await settleSaved();
    store.setters.userName('Before leaving');
    await settle();
    // Here saved() would read the harness's own memory store, so the text is taken from the kv
    // made above. The spread copy given to persistence still writes into that same memory.
    expect(JSON.parse(kv.snapshot()[STORED_STATE_KEY])).toMatchObject({ userName: '' });
    trigger(pageLeave.leave, persistence);
    // One microtask turn and no frame: the write has to have been started inside the trigger
    // itself.
    await Promise.resolve();
    expect(JSON.parse(kv.snapshot()[STORED_STATE_KEY])).toMatchObject({ userName: 'Before leaving' });
  });

  it('leaves the phone app with a synchronous write, done before the leave handler returns', async () => {
    const pageLeave = createMemoryPageLeave();
    const { store, kv, settle, settleSaved, saved } = setup(
      {},
      { subscribeToPageLeave: pageLeave.subscribeToPageLeave },
    );
    await settleSaved();
    const asyncWrites = jest.spyOn(kv, 'setItem');
    const syncWrites = jest.spyOn(kv, 'setItemSync');
    store.setters.userName('Backgrounded');
    await settle();
    // No await stands between leaving and the checks, so the record must be in place when leave
    // returns; an asynchronous write could not be relied on to have landed by then.
    pageLeave.leave();
    expect(syncWrites).toHaveBeenCalledTimes(1);
    expect(saved()).toMatchObject({ userName: 'Backgrounded' });
    // The frame that comes when the app returns finds nothing left to write.
    await settleSaved();
    expect(asyncWrites).not.toHaveBeenCalled();
  });

  it('writes again on leaving while the write after the frame has not landed yet', async () => {
    const pageLeave = createMemoryPageLeave();
    const memory = createMemoryKeyValueStore();
    // Collects the resolvers of started writes and calls none of them, so each asynchronous write
    // stays open. The synchronous write is still the memory store's own and does land.
    const landed: (() => void)[] = [];
    const kv = {
      ...memory,
      // The asynchronous write never lands by itself: the process is ended before it does.
      setItem: () => new Promise<void>((resolve) => landed.push(resolve)),
    };
    const { store, settle, settleSaved } = setup(
      {},
      { kv, subscribeToPageLeave: pageLeave.subscribeToPageLeave },
    );
    await settleSaved();
    store.setters.userName('In flight');
    await settleSaved();
    expect(landed.length).toBeGreaterThan(0);
    expect(memory.snapshot()).not.toHaveProperty(STORED_STATE_KEY);
    // A write that has started is not yet one that has landed. The change counts as pending until
    // then, so leaving has to write it again.
    pageLeave.leave();
    await settle();
    expect(JSON.parse(memory.snapshot()[STORED_STATE_KEY])).toMatchObject({ userName: 'In flight' });
  });

  it('writes nothing on leaving when nothing is pending, or while the record could not be read', async () => {
    const pageLeave = createMemoryPageLeave();
    const readable = setup({}, { subscribeToPageLeave: pageLeave.subscribeToPageLeave });
    await readable.settleSaved();
    const writes = jest.spyOn(readable.kv, 'setItem');
    pageLeave.leave();
    expect(writes).not.toHaveBeenCalled();

    const unreadable = setup(
      { [STORED_STATE_KEY]: '{oops' },
      { subscribeToPageLeave: pageLeave.subscribeToPageLeave },
    );
    await unreadable.settle();
    unreadable.store.setters.userName('Not saved');
    await unreadable.settle();
    // A change has been made when the page is left, but the failed load outranks it: neither
    // leaving nor the frame drawn afterwards may touch the broken text.
    pageLeave.leave();
    await unreadable.settleSaved();
    expect(unreadable.kv.snapshot()).toEqual({ [STORED_STATE_KEY]: '{oops' });
  });

  it('tells a failed save once per store, even with a success in between', async () => {
    const { store, kv, settleSaved, toast, saved } = setup();
    await settleSaved();
    for (const name of ['a', 'b', 'c']) {
      // Writes 'a' and 'c' fail and 'b' lands between them. The success does not re-arm the
      // message, so the count stays at 1. The record still says 'b' below, because the clock does
      // not move and no retry of 'c' comes due.
      if (name !== 'b') kv.failNextWrite();
      store.setters.userName(name);
      await settleSaved();
    }
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message: SAVE_FAILED_TEXT, tone: 'info', durationMs: 7000 });
    expect(saved()).toMatchObject({ userName: 'b' });

    store.setters.userName('d');
    await settleSaved();
    expect(saved()).toMatchObject({ userName: 'd' });
  });

  it('keeps a change whose write failed pending, and writes it again without a further change', async () => {
    const pageLeave = createMemoryPageLeave();
    const { store, kv, settle, settleSaved, saved } = setup(
      {},
      { subscribeToPageLeave: pageLeave.subscribeToPageLeave },
    );
    await settleSaved();
    kv.failNextWrite();
    store.setters.userName('Kept');
    await settleSaved();
    expect(saved()).toMatchObject({ userName: '' });

    // The first retry fails too; the next, later one lands.
    kv.failNextWrite();
    // No frame is drawn from here on: the retries run on the clock alone, the first after
    // SAVE_RETRY_MS and the second within twice that time.
    jest.advanceTimersByTime(SAVE_RETRY_MS);
    await settle();
    expect(saved()).toMatchObject({ userName: '' });
    jest.advanceTimersByTime(SAVE_RETRY_MS * 2);
    await settle();
    expect(saved()).toMatchObject({ userName: 'Kept' });

    // Nothing is left pending once it landed: leaving writes nothing more.
    const syncWrites = jest.spyOn(kv, 'setItemSync');
    pageLeave.leave();
    expect(syncWrites).not.toHaveBeenCalled();
  });

  it('keeps a change pending when the synchronous write on leaving fails, and writes it on return', async () => {
    const pageLeave = createMemoryPageLeave();
    const { store, kv, settle, saved, settleSaved } = setup(
      {},
      { subscribeToPageLeave: pageLeave.subscribeToPageLeave },
    );
    await settleSaved();
    store.setters.userName('Left');
    await settle();
    kv.failNextWrite();
    pageLeave.leave();
    expect(saved()).toMatchObject({ userName: '' });
    jest.advanceTimersByTime(SAVE_RETRY_MS);
    await settle();
    expect(saved()).toMatchObject({ userName: 'Left' });
  });
});

describe('the save right after loading years of history', () => {
  const next = random(3);
  const history = Array.from({ length: SAVE_SLICE_ENTRIES * 3 }, (_, id) => makeTransaction(next, id, false));
  const longRecord = { [STORED_STATE_KEY]: storedText({ onboarded: true, transactions: history }) };

  // Runs the timers that are due and lets what they start settle, once per turn. Advancing by 0 ms
  // leaves the clock where it is, so no retry or safety-file delay runs out meanwhile.
  async function turns(harness: Harness, count: number): Promise<void> {
    for (let turn = 0; turn < count; turn += 1) {
      jest.advanceTimersByTime(0);
      await harness.settle();
    }
  }

  it('is serialised over several turns after the frame, into the text of one whole write', async () => {
    const harness = setup(longRecord);
    await harness.settle();
    const writes = jest.spyOn(harness.kv, 'setItem');
    harness.frames.drawFrame();
    await harness.settle();
    // A short record would be stored by now; this one has only begun, and the rest of its slices
    // wait for timer turns.
    expect(writes).not.toHaveBeenCalled();
    await turns(harness, 5);
    expect(writes).toHaveBeenCalledTimes(1);
    // Compared as text, not as parsed data: the slices must join into exactly what one
    // JSON.stringify of the snapshot gives, field order included.
    expect(harness.kv.snapshot()[STORED_STATE_KEY]).toBe(
      JSON.stringify(buildStoredAppStateSnapshot(harness.store.getLatest())),
    );
    expect(harness.persistence.getLoadProblem()).toBeNull();
  });

  it.each([
    ['a change drawn meanwhile', (harness: Harness) => harness.frames.drawFrame()],
    ['the store going away meanwhile', (harness: Harness) => harness.persistence.dispose()],
  ])('gives way to %s: the newer values are written and stay', async (_case, interrupt) => {
    const harness = setup(longRecord);
    await harness.settle();
    harness.frames.drawFrame();
    await harness.settle();
    // No timer turn has passed since the frame, so the long save is still unfinished and was
    // started with the earlier name.
    harness.store.setters.userName('Later');
    await harness.settle();
    interrupt(harness);
    await harness.settle();
    expect(harness.saved()).toMatchObject({ userName: 'Later' });
    const writes = jest.spyOn(harness.kv, 'setItem');
    // Gives left-over slices time to finish: if the older save were still alive, it would write
    // here and put the old name back.
    await turns(harness, 5);
    expect(writes).not.toHaveBeenCalled();
    expect(harness.saved()).toMatchObject({ userName: 'Later' });
    expect(harness.toast).not.toHaveBeenCalled();
  });
});

describe('autoSaveSafetyFile', () => {
  type SafetySetup = Harness & { files: MemoryFilePlatform; ref: SafetyFolderRef };

  // The grant comes first so that picking finds a folder, and picking also makes the empty file
  // that ref points to. The ref is set before the load has settled, and the tests below rely on it
  // outlasting the load.
  async function withSafetyFolder(onboarded = true): Promise<SafetySetup> {
    jest.useFakeTimers();
    const files = createMemoryFilePlatform();
    files.setFolderGrant(FOLDER);
    const backupFiles = createBackupFiles({ files, now: () => NOW });
    const ref = await backupFiles.pickSafetyFolder();
    if (!ref) throw new Error('no folder');
    const harness = setup(
      { [STORED_STATE_KEY]: storedText({ onboarded }) },
      {
        writeSafetyFile: backupFiles.writeSafetyFile,
        isSafetyFolderSupported: backupFiles.isSafetyFolderSupported,
      },
    );
    harness.store.setters.safetyFolderRef(ref);
    await harness.settle();
    return { ...harness, files, ref };
  }

  // The safety file wraps the record in a data field. A missing file becomes null and a still
  // empty one does not parse, so either ends the test with an error instead of a misleading
  // comparison.
  function fileData(files: MemoryFilePlatform, fileUri: string): Record<string, unknown> {
    return (JSON.parse(files.folderFiles.get(fileUri) ?? 'null') as { data: Record<string, unknown> }).data;
  }

  // The change is drawn first, then the clock moves.
  async function elapse(harness: Harness, ms: number): Promise<void> {
    // The effects have to see the change before the frame is drawn and the clock moves, or neither
    // the save nor the safety-file delay would be set up yet.
    await harness.settle();
    harness.frames.drawFrame();
    jest.advanceTimersByTime(ms);
    await harness.settle();
  }

  it('writes once, 800 ms after the last of ten quick changes, with the last values', async () => {
    const harness = await withSafetyFolder();
    const { store, files, ref } = harness;
    await elapse(harness, 800);
    const writes = jest.spyOn(files.folders!, 'writeFile');

    for (let change = 1; change <= 10; change += 1) {
      store.setters.userName(`Name ${change}`);
      // Each step of 79 ms stays short of 800, and all ten make 790, so nothing may be written
      // inside the loop.
      await elapse(harness, 79);
    }
    expect(writes).not.toHaveBeenCalled();
    // 79 ms have passed since the last change, so 720 more make 799 and nothing is due yet; the
    // next one completes 800. A delay counted from the first change would have run out in this
    // stretch, which goes from 790 to 1510 ms.
    await elapse(harness, 799 - 79);
    expect(writes).not.toHaveBeenCalled();
    await elapse(harness, 1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(fileData(files, ref.fileUri)).toMatchObject({ userName: 'Name 10', schemaVersion: 16 });
  });

  it('writes nothing before onboarding is done', async () => {
    const harness = await withSafetyFolder(false);
    harness.store.setters.userName('Ana');
    await elapse(harness, 2000);
    // Picking the folder made an empty file, so '' means it was not written, though 2000 ms is
    // well past the delay.
    expect(harness.files.folderFiles.get(harness.ref.fileUri)).toBe('');
  });

  it('moves to a new file when the old one was deleted, keeps its address and writes it again', async () => {
    const harness = await withSafetyFolder();
    const { store, files, ref, kv, toast } = harness;
    files.deleteFolderFile(ref.fileUri);
    store.setters.userName('After delete');
    await elapse(harness, 800);

    const moved = store.get().safetyFolderRef;
    // The folder stays and the file changes. The new address must reach storage as well, or the
    // next start would go back to the deleted file.
    expect(moved?.directoryUri).toBe(FOLDER);
    expect(moved?.fileUri).not.toBe(ref.fileUri);
    expect(JSON.parse(kv.snapshot()[SAFETY_FOLDER_KEY])).toEqual(moved);
    expect(fileData(files, moved!.fileUri)).toMatchObject({ userName: 'After delete' });

    const writes = jest.spyOn(files.folders!, 'writeFile');
    // The test changes no cell here: the new address itself sets off another write after the
    // delay, now to the moved file.
    await elapse(harness, 800);
    expect(writes).toHaveBeenCalledWith(moved!.fileUri, expect.any(String));
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells a lost folder once per store', async () => {
    const harness = await withSafetyFolder();
    harness.files.revokeFolder(FOLDER);
    for (const name of ['a', 'b']) {
      harness.store.setters.userName(name);
      await elapse(harness, 800);
    }
    expect(harness.toast).toHaveBeenCalledTimes(1);
    expect(harness.toast).toHaveBeenCalledWith({
      message: SAFETY_FAILED_TEXT,
      tone: 'info',
      durationMs: 7000,
    });
  });

  it('tells a failed save and a lost folder apart: each once', async () => {
    const harness = await withSafetyFolder();
    harness.files.revokeFolder(FOLDER);
    harness.kv.failNextWrite();
    harness.store.setters.userName('a');
    await elapse(harness, 800);
    // Both writes fail a second time for 'b', yet each message appears once: the two kinds of
    // failure are remembered separately, so the one does not silence the other.
    harness.kv.failNextWrite();
    harness.store.setters.userName('b');
    await elapse(harness, 800);
    expect(harness.toast.mock.calls.map(([options]) => options.message)).toEqual([
      SAVE_FAILED_TEXT,
      SAFETY_FAILED_TEXT,
    ]);
  });

  it('does not bring back a folder the user stopped while its write was under way', async () => {
    let finishWrite: (ref: SafetyFolderRef) => void = () => undefined;
    jest.useFakeTimers();
    const harness = setup(
      { [STORED_STATE_KEY]: storedText({ onboarded: true }) },
      { writeSafetyFile: () => new Promise((resolve) => (finishWrite = resolve)) },
    );
    harness.store.setters.safetyFolderRef({ directoryUri: FOLDER, fileUri: `${FOLDER}/old` });
    await harness.settle();
    await elapse(harness, 800);

    harness.store.setters.safetyFolderRef(null);
    await harness.settle();
    // The finished write reports a new file, as after a deletion. Taking it over now would put
    // back the folder the user has just cleared, both in the store and under its storage key.
    finishWrite({ directoryUri: FOLDER, fileUri: `${FOLDER}/new` });
    await harness.settle();
    expect(harness.store.get().safetyFolderRef).toBeNull();
    expect(harness.kv.snapshot()).not.toHaveProperty(SAFETY_FOLDER_KEY);
  });

  it('writes nothing while the stored record could not be read', async () => {
    jest.useFakeTimers();
    const writeSafetyFile = jest.fn(async (_state: unknown, ref: SafetyFolderRef) => ref);
    const harness = setup({ [STORED_STATE_KEY]: '{oops' }, { writeSafetyFile });
    // Onboarding and a folder are both in place, so it is the failed load that holds the safety
    // file back; a file written now could replace a good backup with first-run values.
    harness.store.setters.onboarded(true);
    harness.store.setters.safetyFolderRef({ directoryUri: FOLDER, fileUri: `${FOLDER}/file` });
    await harness.settle();
    await elapse(harness, 2000);
    expect(writeSafetyFile).not.toHaveBeenCalled();
  });
});
