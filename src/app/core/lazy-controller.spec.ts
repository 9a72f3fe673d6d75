/*
 * Checks the getter `lazyController` returns against a real root injector: calls share one fetch,
 * a failed fetch is not kept, and the instance is the one the injector holds.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class Controller {
  readonly id = Math.random();
}

describe('lazyController', () => {
  it('loads once and gives the injector’s own instance', async () => {
    const load = vi.fn(() => Promise.resolve(Controller));
    const get = lazyController(TestBed.inject(Injector), load);
    // The second call comes while the first fetch is still pending, so both get the same promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(TestBed.inject(Controller));
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failure', async () => {
    // Rejects once, then resolves for good.
    const load = vi.fn<() => Promise<typeof Controller>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Controller);
    const get = lazyController(TestBed.inject(Injector), load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe(TestBed.inject(Controller));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
