import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';

/** The keys of the device store: the shop cart and the date of the last store-review request. */
export type DeviceStoreKey = 'kvn-shop-cart' | 'review-requested-iso-date';

export interface DeviceStoreChange {
  key: DeviceStoreKey;
  value: unknown;
}

/** What the service uses of the key-value database; tests hand in a fake. */
export interface KeyValueStore {
  ready(): Promise<void>;
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  clear(): Promise<void>;
}

/**
 * "KelvanoroDB": IndexedDB where the browser has it, local storage otherwise. The store opens
 * asynchronously anyway, so its library is loaded then rather than in the start-up bundle, once
 * the first screen is drawn (reads and writes asked for before then wait for it).
 */
export const DEVICE_STORE = new InjectionToken<Promise<KeyValueStore>>('DEVICE_STORE', {
  providedIn: 'root',
  factory: () =>
    inject(AFTER_FIRST_SCREEN)
      .then(() => import('localforage'))
      .then(({ default: localforage }) =>
        localforage.createInstance({ name: 'KelvanoroDB', driver: [localforage.INDEXEDDB, localforage.LOCALSTORAGE] }),
      ),
});

/**
 * The device key-value store. Every write is announced on `onSaveStorageData` before it is made, so
 * readers (the cart badge) take the value from the record instead of reading the store again.
 * Failures of the store reach the caller of `get` or `set`.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly database = inject(DEVICE_STORE);
  private readonly changes = new Subject<DeviceStoreChange>();
  private store!: Promise<KeyValueStore>;

  readonly onSaveStorageData: Observable<DeviceStoreChange> = this.changes.asObservable();

  constructor() {
    this.init();
  }

  /** Opens the store without waiting; every operation waits until it is ready. */
  init(): void {
    this.store = this.database.then(async (database) => {
      await database.ready();
      return database;
    });
    // A store that cannot open fails the operations that need it, not the start-up.
    this.store.catch(() => undefined);
  }

  async set<T>(key: DeviceStoreKey, value: T): Promise<void> {
    this.changes.next({ key, value });
    await (await this.store).setItem(key, value);
  }

  async get<T>(key: DeviceStoreKey): Promise<T | null> {
    return (await (await this.store).getItem<T>(key)) ?? null;
  }

  /** Leaves the key holding nothing; readers are told with a record whose value is null. */
  clearByKey(key: DeviceStoreKey): Promise<void> {
    return this.set(key, null);
  }

  async clear(): Promise<void> {
    await (await this.store).clear();
  }
}
