/*
 * Drives OneAtATime with Subjects the test ends by hand, so a request stays open for as long as
 * the second call needs to be refused.
 */
import { Subject } from 'rxjs';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it.each([
    // how the first request ends
    ['answers', (reply: Subject<string>) => (reply.next('ok'), reply.complete())],
    ['fails', (reply: Subject<string>) => reply.error(new Error('down'))],
  ])('sends nothing while the first request runs, and sends again once it %s', (_end, end) => {
    const guard = new OneAtATime();
    const replies: Subject<string>[] = [];
    // Each call makes a fresh Subject, so the length of replies counts the requests really sent.
    const request = () => {
      const reply = new Subject<string>();
      replies.push(reply);
      return reply;
    };
    const seen: string[] = [];
    const handlers = { next: (r: string) => seen.push(r), error: () => seen.push('failed') };

    expect(guard.run(request, handlers)).toBe(true);
    expect(guard.run(request, handlers)).toBe(false);
    expect(replies).toHaveLength(1);
    expect(guard.busy()).toBe(true);

    // Only completion or an error releases the guard, which is why the answering case also
    // completes.
    end(replies[0]);
    expect(guard.busy()).toBe(false);
    expect(seen).toHaveLength(1);
    expect(guard.run(request, handlers)).toBe(true);
    expect(replies).toHaveLength(2);
  });
});
