import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { createDeviceKeyValueStore } from '@/platform/storage/key-value-store.web';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

const TWENTY_MB = 20 * 1024 * 1024;

function bigRecord(): string {
  const chunk = JSON.stringify({ id: 'tx-0f8fad5b', amount: 1234.56, note: 'Groceries · ₱ ünïcödé' });
  return chunk.repeat(Math.ceil(TWENTY_MB / chunk.length)).slice(0, TWENTY_MB);
}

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
    await store.setItem('record', 'new');
    expect(await store.getItem('record')).toBe('new');
  });
});

describe('the IndexedDB store opened at once', () => {
  it('starts opening the database before the first read, and opens it once', async () => {
    const factory = new IDBFactory();
    const open = jest.spyOn(factory, 'open');
    const store = createDeviceKeyValueStore(factory, { isOpenedAtOnce: true });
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
      setTimeout(() => refused.onerror?.call(refused as IDBOpenDBRequest, new Event('error')), 0);
      return refused as IDBOpenDBRequest;
    });
    const store = createDeviceKeyValueStore(factory, { isOpenedAtOnce: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await store.getItem('missing')).toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
