// jsdom cannot tell what is in view. For the spec files whose screens watch it, a stand-in that
// reports nothing: what waits for its place to come into view never comes.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Puts the stand-in in place for the spec file that calls it, at its top level. */
export function withoutIntersections(): void {
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());
}
