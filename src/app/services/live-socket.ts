/** What the client uses of a Socket.IO connection; tests hand in a fake. */
export interface LiveSocket {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(event: string, handler: (...args: any[]) => void): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  off(event: string, handler: (...args: any[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** Tries again to bring the connection up when the first attempt could not even start. */
  retry?(): void;
}
