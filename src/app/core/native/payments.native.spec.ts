/*
 * Checks the phone side of payments against a fake Stripe plugin. The fake is handed to
 * `NativePayments` as its loader, so the tests choose what the probes and sheets answer and then
 * read the recorded calls. They cover which wallets are offered, how a sheet's end code becomes a
 * result, and that `initializeNativePayments` touches the plugin only inside the phone shell.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ApplePayEventsEnum, GooglePayEventsEnum, type ApplePayResultInterface, type GooglePayResultInterface } from '@capacitor-community/stripe';
import { initializeNativePayments, NativeStripeCalls } from './payments';
import { NativePayments } from './payments.native';
import type { SheetRequest, WalletKind } from './payments.port';

/** Plays the native payment plugin: each wallet's probe, and the code its sheet ends with. */
interface Device {
  offered?: WalletKind[];
  applePay?: ApplePayResultInterface;
  googlePay?: GooglePayResultInterface;
}

/**
 * By default no wallet is offered and both sheets complete, so a test names only what differs.
 */
function fakeStripe({ offered = [], applePay = ApplePayEventsEnum.Completed, googlePay = GooglePayEventsEnum.Completed }: Device = {}) {
  const calls: Array<[string, unknown?]> = [];
  const probe = (kind: WalletKind) => async () => {
    calls.push([kind === 'applePay' ? 'isApplePayAvailable' : 'isGooglePayAvailable']);
    // A probe answers by resolving or rejecting, with no value; `isAvailable` turns the rejection
    // into false.
    if (!offered.includes(kind)) throw new Error('not available');
  };
  const plugin: NativeStripeCalls = {
    initialize: async (options) => void calls.push(['initialize', options]),
    isApplePayAvailable: probe('applePay'),
    isGooglePayAvailable: probe('googlePay'),
    createApplePay: async (options) => void calls.push(['createApplePay', options]),
    // Presenting is not recorded, so the list of calls shows only the create step.
    presentApplePay: async () => ({ paymentResult: applePay }),
    createGooglePay: async (options) => void calls.push(['createGooglePay', options]),
    presentGooglePay: async () => ({ paymentResult: googlePay }),
  };
  return { load: async () => plugin, calls };
}

/**
 * The port is built in an injection context, where `inject` calls made during construction can
 * resolve.
 */
const payments = (load: () => Promise<NativeStripeCalls>) => TestBed.runInInjectionContext(() => new NativePayments(load));

/**
 * The amount is in currency units: 12.5 reaches the summary item as 12.5, with no conversion to
 * cents.
 */
const request = (kind: WalletKind): SheetRequest => ({
  kind,
  clientSecret: 'pi_1_secret_2',
  label: 'KELVANORO',
  amount: 12.5,
  merchantIdentifier: 'merchant.test.kelvanoro',
  countryCode: 'ES',
  currency: 'EUR',
});

describe('NativePayments', () => {
  it.each([
    // wallets the device offers → Apple Pay, Google Pay offered
    [[], false, false],
    [['applePay'], true, false],
    [['googlePay'], false, true],
  ] as Array<[WalletKind[], boolean, boolean]>)('device offering %j: Apple Pay %s, Google Pay %s', async (offered, apple, google) => {
    const port = payments(fakeStripe({ offered }).load);
    expect([await port.isAvailable('applePay'), await port.isAvailable('googlePay')]).toEqual([apple, google]);
  });

  it('a plugin that cannot be loaded offers neither wallet', async () => {
    const port = payments(() => Promise.reject(new Error('plugin missing')));
    // Loading happens inside the same try as the probe, so a failed load counts as not offered
    // instead of rejecting.
    expect([await port.isAvailable('applePay'), await port.isAvailable('googlePay')]).toEqual([false, false]);
  });

  it.each([
    // wallet, sheet's end (Apple Pay's code, Google Pay's code) → result
    ['applePay', ApplePayEventsEnum.Completed, GooglePayEventsEnum.Completed, { completed: true, code: 'applePayCompleted' }],
    ['applePay', ApplePayEventsEnum.Canceled, GooglePayEventsEnum.Completed, { completed: false, code: 'applePayCanceled' }],
    ['googlePay', ApplePayEventsEnum.Completed, GooglePayEventsEnum.Completed, { completed: true, code: 'googlePayCompleted' }],
    // Another wallet's completed code is not this wallet's.
    ['googlePay', ApplePayEventsEnum.Completed, GooglePayEventsEnum.Failed, { completed: false, code: 'googlePayFailed' }],
  ] as const)('%s ending with %s / %s gives %j', async (kind, applePay, googlePay, result) => {
    const stripe = fakeStripe({ applePay, googlePay });
    // Each code is compared with the completed code of the wallet asked for, so `googlePayFailed`
    // gives false even though the Apple Pay sheet is set to complete.
    expect(await payments(stripe.load).presentSheet(request(kind))).toEqual(result);
    const created = kind === 'applePay' ? 'createApplePay' : 'createGooglePay';
    // One entry is expected: `presentSheet` creates the sheet without probing the wallet or
    // initializing the plugin first.
    expect(stripe.calls).toEqual([
      [
        created,
        {
          paymentIntentClientSecret: 'pi_1_secret_2',
          paymentSummaryItems: [{ label: 'KELVANORO', amount: 12.5 }],
          merchantIdentifier: 'merchant.test.kelvanoro',
          countryCode: 'ES',
          currency: 'EUR',
        },
      ],
    ]);
  });
});

describe('initializeNativePayments', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // inside the phone shell → plugin started with the key
    [true, [['initialize', { publishableKey: 'pk_test_1' }]]],
    [false, []],
  ])('native %s: %j', async (native, calls) => {
    // The platform is read during the call, so the spy has to be in place before it; `afterEach`
    // restores it.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const stripe = fakeStripe();
    const load = vi.fn(stripe.load);
    await initializeNativePayments('pk_test_1', load);
    expect(stripe.calls).toEqual(calls);
    // The browser never even loads the plugin.
    expect(load).toHaveBeenCalledTimes(native ? 1 : 0);
  });
});
