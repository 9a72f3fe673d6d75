/*
 * Runs the real review service against fakes of its database, its backend and the store plugin,
 * and checks when a review may be asked. setUp creates the service, which starts the decision at
 * once; tests then wait on decided before they read the flag or request, except for one that
 * requests early on purpose. The spies show which of the fakes were used.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { InAppReviewPort } from '../core/native/in-app-review';
import { DataService } from './data.service';
import { InAppReviewService } from './in-app-review.service';
import { UserService } from './user.service';

const DAY = 24 * 3600_000;

/**
 * An Error given as stored makes the read fail; no stored value reads as null, which sends the
 * decision to the backend. The service is created last, because its constructor reads the store at
 * once.
 */
function setUp({ stored, backend = of(true), plugin = () => Promise.resolve() }: { stored?: string | null | Error; backend?: unknown; plugin?: () => Promise<void> }) {
  const store = {
    get: vi.fn(() => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored ?? null))),
    set: vi.fn(() => Promise.resolve()),
  };
  const users = { canRequestInAppReview: vi.fn(() => backend) };
  const port = { requestReview: vi.fn(plugin) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: store },
      { provide: UserService, useValue: users },
      { provide: InAppReviewPort, useValue: port },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { service: TestBed.inject(InAppReviewService), store, users, port };
}

describe('InAppReviewService', () => {
  afterEach(() => vi.useRealTimers());

  // The limit is three periods of 30 days: 90 days give exactly 3 and pass, one minute less gives
  // about 2.99998 and fails.
  it.each([
    // stored date age, backend answer → allowed, backend asked
    [90 * DAY, true, true, false],
    [90 * DAY - 60_000, true, false, false],
    [null, true, true, true],
    [null, false, false, true],
  ])('stored %s ms ago, backend %s → allowed %s', async (age, answer, allowed, asked) => {
    // Only Date is frozen, so the age is exact to the millisecond while promises and timers run
    // normally.
    vi.useFakeTimers({ now: new Date('2027-06-01T12:00:00Z'), toFake: ['Date'] });
    const stored = age === null ? null : new Date(Date.now() - age).toISOString();
    const { service, users } = setUp({ stored, backend: of(answer) });
    await service.decided;
    expect(service.canRequestReview()).toBe(allowed);
    expect(users.canRequestInAppReview).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['the store cannot be read', { stored: new Error('db') }],
    ['the backend fails', { backend: throwError(() => new Error('500')) }],
  ])('%s: no review this run', async (_case, options) => {
    const { service } = setUp(options);
    await service.decided;
    expect(service.canRequestReview()).toBe(false);
  });

  it('asks the store once a run and stores the date of the request', async () => {
    const { service, store, port } = setUp({});
    await service.decided;
    expect(await firstValueFrom(service.requestReview())).toBe(true);
    // The reader gets true before the date is written, and the decision turns false only after
    // that write, so the test has to wait before asking again.
    await vi.waitFor(() => expect(service.canRequestReview()).toBe(false));
    expect(store.set).toHaveBeenCalledWith('review-requested-iso-date', expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/));
    expect(await firstValueFrom(service.requestReview())).toBe(false);
    expect(port.requestReview).toHaveBeenCalledTimes(1);
  });

  it('a failed store request stores nothing and ends the run’s attempts', async () => {
    const { service, store, port } = setUp({ plugin: () => Promise.reject(new Error('no store')) });
    await service.decided;
    // Here the decision turns false in the same callback that emits the reply, so the second
    // request needs no wait.
    expect(await firstValueFrom(service.requestReview())).toBe(false);
    expect(await firstValueFrom(service.requestReview())).toBe(false);
    expect(store.set).not.toHaveBeenCalled();
    expect(port.requestReview).toHaveBeenCalledTimes(1);
  });

  it('a request before the decision is refused without spending the attempt', async () => {
    const { service, port } = setUp({});
    // The decision is still null, which refuses like false but is left for the start-up check to
    // fill.
    expect(await firstValueFrom(service.requestReview())).toBe(false);
    await service.decided;
    expect(await firstValueFrom(service.requestReview())).toBe(true);
    expect(port.requestReview).toHaveBeenCalledTimes(1);
  });
});
