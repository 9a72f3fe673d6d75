/*
 * Shows the photo awaiting review and the earlier ones, and takes a new photo from file choice to
 * upload. A chosen file goes through `fileEvent`, which judges it, then `addPhoto`, which opens
 * the cropper, then `saveImage`, which uploads the result. `userPhoto` ties the steps together:
 * loading and uploading fill it, discarding empties it. The earlier photos live in a paged history
 * that is read on its own and restarted after a discard.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { DatePipe } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ProfilePhoto } from '../../models';
import { MediaService } from '../../services/media.service';
import { UserImagenProfileService } from '../../services/user-imagen-profile.service';
import { UserService } from '../../services/user.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { EstadoFotoPipe } from '../../shared/pipes/estado-foto.pipe';
import { HISTORY_THRESHOLD, PagedHistory, ScrollWait } from '../../utils/paged-history';
import { AccountToasts } from '../profile-user/account-toast';
import { dimensionesValidation, judgePhoto, PHOTO_TYPES, validFileType } from './photo-file';
import { MODALS } from '../../core/overlay-controllers';

/**
 * The player's profile photo for review: the photo awaiting review with its status and Discard,
 * or the square that picks a new one (checked, cropped, uploaded), and the earlier photos with
 * their outcome. It closes with "error" when the photo awaiting review cannot be read.
 */
@Component({
  selector: 'app-add-photo-verify',
  templateUrl: './add-photo-verify.component.html',
  styleUrl: './add-photo-verify.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    EstadoFotoPipe,
    CustomHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AddPhotoVerifyComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly userImagenProfileService = inject(UserImagenProfileService);
  private readonly media = inject(MediaService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(MODALS);
  private readonly toasts = inject(AccountToasts);
  /**
   * Null when the component is not inside a modal; the calls that close it then do nothing.
   */
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');

  /**
   * Holds the pages read so far; the public fields below expose its own members, so they follow it
   * without copying.
   */
  private readonly history = new PagedHistory<ProfilePhoto>((page) => this.userImagenProfileService.getForIdUser(page));

  readonly userPhoto = signal<ProfilePhoto | null>(null);
  readonly userImagenProfileHistory = this.history.items;
  readonly pageStory = this.history.page;
  protected readonly historyEnded = this.history.ended;
  readonly fileTypes = PHOTO_TYPES;
  protected readonly accept = PHOTO_TYPES.join(', ');
  protected readonly threshold = HISTORY_THRESHOLD;
  readonly validFileType = validFileType;
  readonly dimensionesValidation = dimensionesValidation;

  constructor() {
    addIcons({ add });
  }

  /**
   * The two readings run side by side and fail differently: without the pending photo the screen
   * closes, while a failed history is just logged and the screen stays usable.
   */
  ngOnInit(): void {
    this.users.getPhotoPendingReview().subscribe({
      // A missing reply and a reply without a photo both end as null, the state in which a new
      // photo can be picked.
      next: (reply) => this.userPhoto.set(reply?._userImagenProfile || null),
      error: () => void this.host?.dismiss(undefined, 'error'),
    });
    this.history.first().catch((error: unknown) => console.error('Photo history', error));
  }

  dismiss(): void {
    void this.host?.dismiss({ dismissed: true }, 'close');
  }

  /** The picker reported a change: the first file is judged, then cropped. */
  async fileEvent(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    // A change event can come with no file, for instance when the choice is cancelled.
    if (!file) return;
    const verdict = await judgePhoto(file);
    if (verdict.kind === 'toast') {
      // Emptied before the message is shown, so the player can pick the same file again and still
      // cause a change event.
      this.clearPicker();
      await this.toasts.presentToast(verdict.message);
    } else if (verdict.kind === 'alert') {
      this.clearPicker();
      await this.presentAlert(verdict.message);
    } else {
      // The picker keeps its file here, because the cropper receives this event, whose target is
      // that input; `addPhoto` clears it later.
      await this.addPhoto(event);
    }
  }

  async addPhoto(event: Event): Promise<void> {
    // Loaded on demand, so the cropper's code is not needed to open this screen.
    const { AddPhotoComponent } = await import('../add-photo/add-photo.component');
    const cropper = await this.modals.create({
      component: AddPhotoComponent,
      componentProps: { imageChangedEvent: event },
      cssClass: 'setting-modal',
      mode: 'ios',
      backdropDismiss: true,
    });
    await cropper.present();
    // Waits until the cropper is fully gone; its role then decides between upload, error toast and
    // nothing.
    const { data, role } = await cropper.onDidDismiss<{ img?: Blob | null }>();
    // The same file chosen again must report a change again.
    this.clearPicker();
    if (role === 'save') {
      // A save can carry no image; nothing is sent then.
      if (data?.img) this.saveImage(data.img);
    } else if (role === 'error') {
      void this.toasts.presentToast('a ocurrido un error vuelva a intentarlo.');
    }
  }

  /** What travels is always the cropper's PNG, never the chosen file itself. */
  saveImage(image: Blob): void {
    const form = new FormData();
    form.append('file', image, 'profile.png');
    // Sends the photo without waiting for it, so `addPhoto` resolves before a real upload has
    // finished. A failure leaves `userPhoto` as it was.
    this.media.postMedia(form).subscribe({
      next: (photo) => {
        this.userPhoto.set(photo);
        void this.toasts.presentToast('Operación exitosa', 'light');
      },
      error: (error: unknown) => void this.toasts.failure(error),
    });
  }

  onClickDiscarded(): void {
    const photo = this.userPhoto();
    // Nothing is pending, so there is no id to send.
    if (!photo) return;
    this.userImagenProfileService.postDiscardedByUser({ _userImagenProfile: photo._id }).subscribe({
      next: () => {
        // Emptied after the backend has confirmed, so a failed discard leaves the photo on show.
        this.userPhoto.set(null);
        // From page 1 again, paging on again, so no page is skipped.
        this.history.first().catch((error: unknown) => console.error('Photo history', error));
        void this.toasts.presentToast('Foto descartada', 'light');
      },
      error: () => void this.toasts.presentToast('Ha ocurrido un error'),
    });
  }

  loadDataStory(event: Event): Promise<void> {
    // The cast changes the type alone; nothing checks at run time that the event has the shape the
    // history expects.
    return this.history.next(event as unknown as ScrollWait);
  }

  protected openPicker(): void {
    // A click from code opens the browser's file dialog; when the input is not rendered the query
    // gives undefined and nothing happens.
    this.picker()?.nativeElement.click();
  }

  private clearPicker(): void {
    const picker = this.picker()?.nativeElement;
    // An empty string is the one value a script may give a file input; it drops the chosen file
    // and fires no change event.
    if (picker) picker.value = '';
  }

  /**
   * Resolves once the alert is on screen, not when the player closes it.
   */
  private async presentAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: '¡Información!', message, buttons: [{ text: 'Cancel', role: 'cancel' }], mode: 'md' });
    await alert.present();
  }
}
