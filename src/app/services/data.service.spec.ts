/*
 * Runs the data service against an in-memory store whose opening the test controls. Announcements
 * and writes go into one shared log, so their relative order can be compared, not just their
 * presence. A test must call open before it awaits a read or write, since each of those waits for
 * the store to be ready.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DataService, DEVICE_STORE, KeyValueStore } from './data.service';

/** An in-memory store that opens when the test says so and logs what happens, in order. */
function fakeStore(log: string[]) {
  const items = new Map<string, unknown>();
  let open!: () => void;
  // The promise executor runs at once, so open is assigned before the function returns.
  const opened = new Promise<void>((resolve) => (open = resolve));
  const store: KeyValueStore = {
    ready: () => opened,
    getItem: async <T>(key: string) => (items.has(key) ? (items.get(key) as T) : null),
    setItem: async <T>(key: string, value: T) => (log.push(`write ${key}`), items.set(key, value), value),
    clear: async () => items.clear(),
  };
  return { store, open };
}

function setUp() {
  const log: string[] = [];
  const { store, open } = fakeStore(log);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: DEVICE_STORE, useValue: Promise.resolve(store) }],
  });
  const data = TestBed.inject(DataService);
  data.onSaveStorageData.subscribe(({ key, value }) => log.push(`announce ${key} ${JSON.stringify(value)}`));
  return { data, log, open };
}

describe('DataService', () => {
  it('announces a write synchronously, before it is made, and writes once the store is ready', async () => {
    const { data, log, open } = setUp();
    const cart = [{ product: 'p1', quantity: 2 }];

    const written = data.set('kvn-shop-cart', cart);
    // The store is still closed here: the write is pending, so only the announcement made before
    // the first await is logged.
    expect(log).toEqual(['announce kvn-shop-cart [{"product":"p1","quantity":2}]']);

    open();
    await written;
    expect(log).toEqual(['announce kvn-shop-cart [{"product":"p1","quantity":2}]', 'write kvn-shop-cart']);
    expect(await data.get('kvn-shop-cart')).toEqual(cart);
  });

  it('clearByKey announces no value and leaves the key holding nothing', async () => {
    const { data, log, open } = setUp();
    open();
    await data.set('kvn-shop-cart', [{ product: 'p1' }]);

    await data.clearByKey('kvn-shop-cart');

    // The last entry is the write of null, so the announcement stands one before it.
    expect(log.at(-2)).toBe('announce kvn-shop-cart null');
    expect(await data.get('kvn-shop-cart')).toBeNull();
  });

  it('a key never written reads as null', async () => {
    const { data, open } = setUp();
    open();
    expect(await data.get('review-requested-iso-date')).toBeNull();
  });
});
