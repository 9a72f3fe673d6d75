/*
 * Checks how a scanned text becomes a posted point claim. The first suite feeds texts straight to
 * claimPayload; the second runs NativePointClaim.claim with a fake scanner, points service and
 * toast service, then compares the resolved value, the alerts and the toasts. ErrorMessageService
 * is not replaced, so a failed post passes through it on the way to the faked toast.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { BarcodeScannerPort } from '../core/native/barcode-scanner';
import { claimPayload, NativePointClaim } from './point-claim';
import { PointsService } from './points.service';
import { ToastMessageService } from './toast-message.service';

describe('claimPayload', () => {
  // The list, 42, "text" and null all parse as valid JSON and are turned down by the type check
  // afterwards; null needs its own test there because typeof null is 'object'. The web address and
  // {broken make JSON.parse throw instead.
  it.each([
    // text → claimed object
    ['{"match":"m1","code":"X"}', { match: 'm1', code: 'X' }],
    ['[1,2]', null],
    ['42', null],
    ['"text"', null],
    ['https://example.org/qr', null],
    ['{broken', null],
    ['null', null],
  ])('%s → %o', (text, payload) => {
    expect(claimPayload(text)).toEqual(payload);
  });
});

describe('NativePointClaim', () => {
  // `post` runs only when the claim is sent, so a row stopped earlier never creates its reply.
  function setUp(scan: () => Promise<string>, post: () => ReturnType<PointsService['postAddPoint']>) {
    const presentToast = vi.fn();
    const postAddPoint = vi.fn(post);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: BarcodeScannerPort, useValue: { scan } },
        { provide: PointsService, useValue: { postAddPoint } },
        { provide: ToastMessageService, useValue: { presentToast } },
      ],
    });
    const claim = TestBed.inject(NativePointClaim);
    // alert is a plain field, not an injected dependency, so it is replaced on the instance before
    // claim() runs.
    claim.alert = vi.fn();
    return { claim, presentToast, postAddPoint };
  }

  // A reply with 0 points must still come back as the reply object, not as null. The 500 row has
  // no message in its error, so the toast expected is a translation key.
  it.each([
    // scanned, reply → what the account page gets, alerts, toast (until closed)
    ['{"m":1}', () => of({ points: 0, data: { points: 0 } }), { points: 0, data: { points: 0 } }, 0, null],
    ['{"m":1}', () => of({ points: 4, data: { points: 4 } }), { points: 4, data: { points: 4 } }, 0, null],
    ['{"m":1}', () => throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'Fuera de hora' } })), null, 0, 'Fuera de hora'],
    ['{"m":1}', () => throwError(() => new HttpErrorResponse({ status: 500 })), null, 0, 'CONTAINEREMPTY.COE5'],
    ['https://example.org', () => of({ points: 1, data: { points: 1 } }), null, 1, null],
  ] as const)('%s', async (text, post, outcome, alerts, toast) => {
    const { claim, presentToast, postAddPoint } = setUp(async () => text, post as never);
    expect(await claim.claim()).toEqual(outcome);
    expect(claim.alert).toHaveBeenCalledTimes(alerts);
    // An alert here means claimPayload gave null, and claim returns before it reaches the post.
    if (alerts) expect(postAddPoint).not.toHaveBeenCalled();
    if (toast) expect(presentToast).toHaveBeenCalledWith(toast, 'danger', null);
    else expect(presentToast).not.toHaveBeenCalled();
  });

  it('a scanner failure alerts its text and sends nothing', async () => {
    // The post would succeed if it were reached, so the null result can come only from the failed
    // scan.
    const { claim, postAddPoint } = setUp(() => Promise.reject(new Error('Cámara no disponible')), () => of({ points: 1, data: { points: 1 } }));
    expect(await claim.claim()).toEqual(null);
    expect(claim.alert).toHaveBeenCalledWith('Cámara no disponible');
    expect(postAddPoint).not.toHaveBeenCalled();
  });
});
