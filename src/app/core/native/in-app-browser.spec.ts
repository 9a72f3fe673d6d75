/*
 * Checks the browser branch of `openInAppBrowser`, with `window.open` replaced so that no tab
 * really opens and its arguments can be read.
 */
import { openInAppBrowser } from './in-app-browser';

describe('openInAppBrowser (browser build)', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab that gets no handle on this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openInAppBrowser('https://www.google.com/maps/dir/?api=1');
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1', '_blank', 'noopener,noreferrer');
  });
});
