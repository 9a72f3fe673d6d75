/*
 * Tests the browser's Google sign-in without the network: a fake stands in for the global that
 * Google's script would set, and the tests fire the script tag's load and error events themselves.
 */
import { GOOGLE_IDENTITY_SCRIPT, GoogleIdentity, WebGoogleSignIn } from './google-sign-in.web';

type Answer = { access_token?: string; error?: string } | { failure: { type: string; message?: string } };

/** Plays Google's script: `answer` decides what the pop-up gives back. */
function fakeGoogle(answer: () => Answer) {
  const configs: Array<{ client_id: string; scope: string }> = [];
  const google: GoogleIdentity = {
    accounts: {
      oauth2: {
        initTokenClient: (config) => {
          configs.push(config);
          return {
            requestAccessToken: () => {
              // The answer is picked when the pop-up is requested. A failure goes to
              // error_callback; a token or an OAuth error goes to callback, as two separate paths
              // in signIn().
              const a = answer();
              if ('failure' in a) config.error_callback?.(a.failure);
              else config.callback(a);
            },
          };
        },
      },
    },
  };
  return { google, configs };
}

function scriptTags() {
  return Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).filter((s) => s.src === GOOGLE_IDENTITY_SCRIPT);
}

describe('WebGoogleSignIn', () => {
  const ids = { webClientId: 'web-id', iOSClientId: 'ios-id' };

  // The tests share one document and window. A global left behind would let the next sign-in
  // succeed without adding a script tag.
  beforeEach(() => {
    scriptTags().forEach((s) => s.remove());
    delete (window as { google?: unknown }).google;
  });

  it('fetches Google’s script on the first sign-in only, then yields the access token', async () => {
    const { google, configs } = fakeGoogle(() => ({ access_token: 'ya29.token' }));
    const port = new WebGoogleSignIn(ids);
    await port.initialize({ webClientId: 'start-up-id', iOSClientId: 'ios-id' });
    expect(scriptTags()).toHaveLength(0);

    const first = port.signIn();
    // The tag is already there because signIn() runs synchronously up to its first await, and
    // load() appends the tag before that.
    expect(scriptTags()).toHaveLength(1);
    // The global has to be set before the load event, as the onload handler reads it and rejects
    // when it is missing.
    (window as { google?: unknown }).google = google;
    scriptTags()[0].dispatchEvent(new Event('load'));
    expect(await first).toEqual({ accessToken: { token: 'ya29.token' } });
    expect(await port.signIn()).toEqual({ accessToken: { token: 'ya29.token' } });

    expect(scriptTags()).toHaveLength(1);
    expect(configs.map((c) => c.client_id)).toEqual(['start-up-id', 'start-up-id']);
    expect(configs[0].scope).toBe('openid email profile');
  });

  it('a script that cannot be fetched fails this sign-in and is tried again on the next', async () => {
    const port = new WebGoogleSignIn(ids);
    const first = port.signIn();
    scriptTags()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Google sign-in could not be loaded');
    expect(scriptTags()).toHaveLength(0);

    // The failed fetch cleared the cached promise, so load() runs afresh; it now finds the global
    // and needs no new tag.
    (window as { google?: unknown }).google = fakeGoogle(() => ({ access_token: 't' })).google;
    await expect(port.signIn()).resolves.toEqual({ accessToken: { token: 't' } });
  });

  // The second row has no message, so the error type becomes the text; the third has no
  // description, so the error code does.
  it.each([
    // pop-up answer → rejection
    [{ failure: { type: 'popup_closed', message: 'Popup window closed' } }, 'Popup window closed'],
    [{ failure: { type: 'popup_failed_to_open' } }, 'popup_failed_to_open'],
    [{ error: 'access_denied' }, 'access_denied'],
  ] as Array<[Answer, string]>)('%j rejects with %j', async (answer, message) => {
    (window as { google?: unknown }).google = fakeGoogle(() => answer).google;
    await expect(new WebGoogleSignIn(ids).signIn()).rejects.toThrow(message);
  });
});
