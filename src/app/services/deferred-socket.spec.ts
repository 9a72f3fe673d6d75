import { DeferredSocket } from './deferred-socket';
import type { LiveSocket } from './websocket.service';

describe('DeferredSocket', () => {
  it('hands what came before the library arrived to the real socket, in order, then forwards directly', async () => {
    const calls: string[] = [];
    const real: LiveSocket = {
      on: (e) => calls.push(`on ${e}`),
      off: (e) => calls.push(`off ${e}`),
      emit: (e, ...args) => calls.push(`emit ${e} ${JSON.stringify(args)}`),
    };
    let arrive!: (s: LiveSocket) => void;
    const socket = new DeferredSocket(() => new Promise((ok) => (arrive = ok)));
    const handler = () => undefined;
    socket.on('connect', handler);
    socket.emit('connectUser', 'tok');
    expect(calls).toEqual([]);

    arrive(real);
    await Promise.resolve();
    socket.off('connect', handler);
    expect(calls).toEqual(['on connect', 'emit connectUser ["tok"]', 'off connect']);
  });
});
