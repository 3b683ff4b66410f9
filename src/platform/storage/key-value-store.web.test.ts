/*
 * Runs the IndexedDB store and its in-memory twin through the same basic contract, then covers
 * what is particular to IndexedDB: aborted writes, early opening and the sign that a value was
 * once held. A new IDBFactory stands for a browser with no databases, while sharing one factory or
 * one sign storage between stores imitates a later start on the same page. Failures are injected
 * for a single call, so later calls reach the real behaviour again.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';
import { createDeviceKeyValueStore } from '@/platform/storage/key-value-store.web';

const TWENTY_MB = 20 * 1024 * 1024;

/**
 * Repeats a sample past the target and cuts it to exactly 20,971,520 UTF-16 units. The cut may
 * fall inside an object, which does no harm because the stores treat the value as an opaque
 * string. The non-ASCII characters also show that the text survives unchanged.
 */
function bigRecord(): string {
  const chunk = JSON.stringify({ id: 'tx-0f8fad5b', amount: 1234.56, note: 'Groceries · ₱ ünïcödé' });
  return chunk.repeat(Math.ceil(TWENTY_MB / chunk.length)).slice(0, TWENTY_MB);
}

/**
 * Factories rather than ready stores, so each test starts with an empty one.
 */
const stores = [
  ['IndexedDB', () => createDeviceKeyValueStore(new IDBFactory())],
  ['memory twin', () => createMemoryKeyValueStore()],
] as const;

describe.each(stores)('%s key-value store', (_name, make) => {
  it('round-trips a 20 MB value', async () => {
    const store = make();
    const value = bigRecord();
    await store.setItem('record', value);
    const read = await store.getItem('record');
    expect(read?.length).toBe(value.length);
    // Compared to a boolean first, so a mismatch does not make Jest print a diff of two 20 MB
    // strings.
    expect(read === value).toBe(true);
  });

  it('reads null for a missing key and after a removal', async () => {
    const store = make();
    expect(await store.getItem('nothing')).toBeNull();
    await store.setItem('k', 'v');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('overwrites a key and keeps other keys apart', async () => {
    const store = make();
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.setItem('a', '3');
    expect([await store.getItem('a'), await store.getItem('b')]).toEqual(['3', '2']);
  });
});

describe('a failed write leaves the previous value readable', () => {
  it('in IndexedDB, when the transaction aborts', async () => {
    const store = createDeviceKeyValueStore(new IDBFactory());
    await store.setItem('record', 'old');
    const realPut = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      const request = realPut.call(this, value, key);
      // The put is queued and then undone with its transaction. The abort event arrives in a later
      // task, after the store has attached its handlers, and so rejects the write.
      this.transaction.abort();
      return request;
    });
    await expect(store.setItem('record', 'new')).rejects.toBeDefined();
    spy.mockRestore();
    expect(await store.getItem('record')).toBe('old');
  });

  it('in the memory twin', async () => {
    const store = createMemoryKeyValueStore({ record: 'old' });
    store.failNextWrite();
    await expect(store.setItem('record', 'new')).rejects.toThrow('Simulated write failure');
    expect(await store.getItem('record')).toBe('old');
    // The armed failure was used up by the write above, so this one goes through.
    await store.setItem('record', 'new');
    expect(await store.getItem('record')).toBe('new');
  });
});

describe('the IndexedDB store opened at once', () => {
  it('starts opening the database before the first read, and opens it once', async () => {
    const factory = new IDBFactory();
    const open = jest.spyOn(factory, 'open');
    const store = createDeviceKeyValueStore(factory, { isOpenedAtOnce: true });
    // Checked with nothing awaited in between: the opening has to start during the creation call
    // itself.
    expect(open).toHaveBeenCalledTimes(1);
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens again on the first read when the early opening failed', async () => {
    const factory = new IDBFactory();
    // The first opening is refused, as a browser may while it is busy or short of room.
    const open = jest.spyOn(factory, 'open').mockImplementationOnce(() => {
      const refused: Partial<IDBOpenDBRequest> = {};
      // The store attaches onerror only after open returns, so the refusal has to come in a later
      // task. The request has no error of its own, and the store falls back to its general
      // message.
      setTimeout(() => refused.onerror?.call(refused as IDBOpenDBRequest, new Event('error')), 0);
      return refused as IDBOpenDBRequest;
    });
    const store = createDeviceKeyValueStore(factory, { isOpenedAtOnce: true });
    // This timer is queued behind the refusal's, so when it fires the store has already dropped
    // its failed opening and the next read can try again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.getItem('missing')).toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });
});

// The page storage the sign is kept in, as a map; `refuse` makes every access throw, as a locked-down page does.
function signStorage({ refuse = false }: { refuse?: boolean } = {}) {
  const values = new Map<string, string>();
  // Called by reads and writes alike, so both the question about emptiness and the marking of a
  // write meet the refusal.
  const guard = () => {
    if (refuse) throw new Error('The operation is insecure.');
  };
  return {
    values,
    getItem: (key: string) => {
      guard();
      return values.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      guard();
      values.set(key, value);
    },
  };
}

describe('the IndexedDB store knows at once whether it has ever held a value', () => {
  it('is empty until the first write, also for a store made later on the same page', async () => {
    const factory = new IDBFactory();
    const signs = signStorage();
    const store = createDeviceKeyValueStore(factory, { signs });
    expect(store.isKnownEmpty?.()).toBe(true);
    await store.setItem('record', 'v');
    expect(store.isKnownEmpty?.()).toBe(false);
    // The second store has no memory of the write; its answer can come only from the shared sign
    // storage.
    expect(createDeviceKeyValueStore(factory, { signs }).isKnownEmpty?.()).toBe(false);
  });

  it('keeps the sign for a write that fails, since the database may still hold an older value', async () => {
    const signs = signStorage();
    const store = createDeviceKeyValueStore(new IDBFactory(), { signs });
    // Thrown while the transaction's promise is being set up, so it surfaces as a rejection. The
    // sign was set before that point.
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    await expect(store.setItem('record', 'v')).rejects.toBeDefined();
    spy.mockRestore();
    expect(createDeviceKeyValueStore(new IDBFactory(), { signs }).isKnownEmpty?.()).toBe(false);
  });

  it('signs a value written before the sign existed once a read finds it', async () => {
    const factory = new IDBFactory();
    // An explicit null is needed: leaving signs out would select the page's own storage.
    await createDeviceKeyValueStore(factory, { signs: null }).setItem('record', 'from an older build');
    const signs = signStorage();
    // Nothing can tell it apart before a read: the start's reads then show what is stored.
    expect(createDeviceKeyValueStore(factory, { signs }).isKnownEmpty?.()).toBe(true);
    // Finding a string makes the read set the sign, which the next store then sees.
    expect(await createDeviceKeyValueStore(factory, { signs }).getItem('record')).toBe('from an older build');
    expect(createDeviceKeyValueStore(factory, { signs }).isKnownEmpty?.()).toBe(false);
  });

  it.each([
    ['has no page storage', null],
    ['is refused its page storage', signStorage({ refuse: true })],
  ])('never claims to be empty when it %s', async (_label, signs) => {
    const store = createDeviceKeyValueStore(new IDBFactory(), { signs });
    expect(store.isKnownEmpty?.()).toBe(false);
    // Marking the value as held is skipped or its error swallowed, so the write itself still
    // succeeds.
    await store.setItem('record', 'v');
    expect(await store.getItem('record')).toBe('v');
  });
});
