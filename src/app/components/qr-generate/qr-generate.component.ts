/*
 * Runs a scan from opening the camera to closing the modal. `startScan` gets the stream and the
 * decoder and starts the loop, `scan` reschedules itself until a text yields a claim payload, and
 * `postSendQr` sends it and sets the signals for the outcome. Closing can happen during any of the
 * awaits, so `closed` is checked after them, and `stopScan` is the common way to release the
 * camera. `dismissModal` passes on the reply of a claim, if there is one, whatever role was asked
 * for.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal, viewChild } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { AddPointReply } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { claimPayload } from '../../services/point-claim';
import { PointsService } from '../../services/points.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { modalOf } from '../../utils/modal-host';
import { closeResult, refusesOnStart, runsStandalone, ScannerRole } from './scanner-rules';

/**
 * Same signature as `decodeFrame`, declared here so that the decoder module can be loaded on
 * demand without a static import.
 */
type Decode = (video: HTMLVideoElement, canvas: HTMLCanvasElement) => string | null;

/**
 * The browser's QR scanner: the rear camera played inline, one frame decoded per animation frame,
 * and the organiser's code claimed once. The camera stops before the claim goes, and on every close.
 */
@Component({
  selector: 'app-qr-generate',
  templateUrl: './qr-generate.component.html',
  styleUrl: './qr-generate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomHeaderComponent, IonContent, IonSpinner],
})
export class QrGenerateComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(Platform);
  private readonly points = inject(PointsService);
  private readonly errors = inject(ErrorMessageService);

  readonly userId = input<string>('');

  readonly scanActive = signal(false);
  readonly camActive = signal(false);
  /**
   * Turns false when the server answers the claim with a message of its own; the modal then stays
   * open.
   */
  readonly statusScan = signal(true);
  readonly successScan = signal(false);
  readonly successScanWinner = signal(false);
  /**
   * The text that ended the scan; `postSendQr` reads the payload from it again.
   */
  readonly scanResult = signal<string | null>(null);
  /**
   * Once set, each later close reports 'update' with this reply.
   */
  readonly resultSuccess = signal<AddPointReply | null>(null);

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private stream: MediaStream | null = null;
  private decode: Decode | null = null;
  /**
   * Handle of the scheduled animation frame; 0 means that none is waiting.
   */
  private frame = 0;
  /**
   * Set once, by a close or by the destruction of the component, and not reset: this instance
   * cannot scan again.
   */
  private closed = false;
  private sent = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Set before the camera stops, so a `startScan` still waiting for permission finds it and
      // releases the stream it gets.
      this.closed = true;
      this.stopScan();
    });
  }

  ngOnInit(): void {
    void this.startScan();
  }

  async startScan(): Promise<void> {
    if (refusesOnStart(this.platform.is('ios'), runsStandalone())) {
      this.scanActive.set(false);
      return this.dismissModal('errorPermissions');
    }
    try {
      // Loading starts before the permission prompt and is awaited after it, so both waits
      // overlap.
      const decoder = import('./qr-decoder');
      // Browsers leave `mediaDevices` out on insecure pages; the throw sends that case down the
      // same path as a refused permission.
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera interface');
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (this.closed) {
        // Granted after the scanner closed: nobody will look at it.
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // Stored before the next await, so that a close or a failed decoder load can stop the camera
      // through `stopScan`.
      this.stream = stream;
      this.decode = (await decoder).decodeFrame;
      const video = this.video().nativeElement;
      // Without inline playback, iPhone browsers may open the video full screen; muting lets it
      // start without a tap.
      video.setAttribute('playsinline', 'true');
      video.muted = true;
      video.srcObject = stream;
      await video.play();
      // A close during the last awaits has already stopped the tracks, but the stream was put on
      // the element afterwards; this second call takes it off.
      if (this.closed) return this.stopScan();
      this.scanActive.set(true);
      this.camActive.set(true);
      this.frame = requestAnimationFrame(() => this.scan());
    } catch (error) {
      console.error('Camera', error);
      if (!this.closed) await this.dismissModal('errorPermissions');
    }
  }

  /** One step of the frame loop; text that is no organiser's code is passed over and scanning goes on. */
  scan(): void {
    // The handle of the running callback is spent; clearing it keeps `stopScan` from cancelling a
    // frame that has already fired.
    this.frame = 0;
    if (this.closed || !this.stream || !this.decode) return;
    const video = this.video().nativeElement;
    // The camera may not have delivered a picture yet, so the step waits for the next frame
    // without decoding.
    if (video.readyState < HTMLMediaElement.HAVE_ENOUGH_DATA) {
      this.frame = requestAnimationFrame(() => this.scan());
      return;
    }
    const text = this.decode(video, this.canvas().nativeElement);
    if (text === null || !claimPayload(text)) {
      this.frame = requestAnimationFrame(() => this.scan());
      return;
    }
    this.scanResult.set(text);
    this.stopScan();
    void this.postSendQr();
  }

  async postSendQr(): Promise<void> {
    const payload = claimPayload(this.scanResult());
    // `sent` is not cleared after a failure, so one scanner instance posts at most one claim.
    if (!payload || this.sent) return;
    this.sent = true;
    try {
      const reply = await firstValueFrom(this.points.postAddPoint(payload));
      this.resultSuccess.set(reply);
      // Zero points select the winner view; 4 points, or a reply without points, select the
      // ordinary success view.
      if (reply?.points === 0) this.successScanWinner.set(true);
      else this.successScan.set(true);
    } catch (error) {
      // The error body can be null, plain text or a browser event when the network fails; those
      // give no text message and lead to the generic notice and a close.
      const message = error instanceof HttpErrorResponse ? (error.error as { message?: unknown } | null)?.message : undefined;
      if (typeof message === 'string' && message) {
        this.statusScan.set(false);
        return;
      }
      void this.errors.create(this.errors.generic(), { color: 'danger', duration: 6000 });
      await this.dismissModal('error');
    }
  }

  /**
   * Can be called repeatedly and at any stage: each resource is checked before release and its
   * field is then emptied.
   */
  stopScan(): void {
    this.scanActive.set(false);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    const video = this.videoElement();
    if (video) video.srcObject = null;
  }

  /** The element, also while the view is being torn down. */
  private videoElement(): HTMLVideoElement | null {
    // A required view query throws when it has no element, which can happen during destruction;
    // the null lets `stopScan` finish.
    try {
      return this.video().nativeElement;
    } catch {
      return null;
    }
  }

  async dismissModal(role: ScannerRole): Promise<void> {
    if (this.closed) return;
    // Set before the dismissal is awaited, so a second tap or a late failure of the claim does not
    // dismiss again.
    this.closed = true;
    const { role: shown, data } = closeResult(this.resultSuccess(), role);
    this.stopScan();
    await modalOf(this.host)?.dismiss(data, shown);
  }
}
