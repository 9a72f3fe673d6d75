import type { LiveSocket } from './live-socket';

/**
 * Stands for the Socket.IO connection while its client library is still being fetched, so the
 * library stays out of the start-up bundle. Handlers and events given before it arrives are handed
 * over in order; the library itself buffers events until the connection is up. When the library
 * cannot be fetched (the app opened offline), everything waits for `retry`.
 */
export class DeferredSocket implements LiveSocket {
  private socket: LiveSocket | null = null;
  private loading = false;
  private attempts = 0;
  private lastFailure: unknown = undefined;
  private readonly pending: Array<(socket: LiveSocket) => void> = [];

  /** `load` is handed the failure of the previous attempt (undefined on the first) and its number. */
  constructor(private readonly load: (lastFailure: unknown, attempt: number) => Promise<LiveSocket>) {
    this.retry();
  }

  /** Fetches the library again after a failed attempt; does nothing while it loads or once it has. */
  retry(): void {
    if (this.socket || this.loading) return;
    this.loading = true;
    void this.load(this.lastFailure, this.attempts++).then(
      (socket) => {
        this.loading = false;
        this.socket = socket;
        for (const op of this.pending.splice(0)) op(socket);
      },
      (err: unknown) => {
        this.loading = false;
        this.lastFailure = err;
        console.error('Live channel unavailable', err);
      },
    );
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(event: string, handler: (...args: any[]) => void): this {
    this.run((s) => s.on(event, handler));
    return this;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  off(event: string, handler: (...args: any[]) => void): this {
    this.run((s) => s.off(event, handler));
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.run((s) => s.emit(event, ...args));
    return this;
  }

  private run(op: (socket: LiveSocket) => void): void {
    if (this.socket) op(this.socket);
    else this.pending.push(op);
  }
}
