import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';

/**
 * Crops a chosen photo to 3:4, at least 300 source pixels wide, into a PNG of at most 512 px
 * wide. It closes with "save" and {img: the latest crop, or none before the first}, "close", or
 * "error" when the image cannot be loaded. The cropper library loads with this modal only.
 */
@Component({
  selector: 'app-add-photo',
  templateUrl: './add-photo.component.html',
  styleUrl: './add-photo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageCropperComponent, CustomHeaderComponent, TranslatePipe, IonContent, IonFooter, IonToolbar, IonButton],
})
export class AddPhotoComponent {
  private readonly host = inject(IonModalToken, { optional: true });

  /** The file picker's change event, which carries the chosen file. */
  readonly imageChangedEvent = input<Event | null>(null);
  /** The latest crop result, replaced by each change of the frame. */
  croppedImage: Blob | null = null;

  protected imageCropped(event: ImageCroppedEvent): void {
    this.croppedImage = event.blob ?? null;
  }

  protected loadImageFailed(): void {
    void this.host?.dismiss(new Error('image could not be loaded'), 'error');
  }

  save(): void {
    void this.host?.dismiss({ img: this.croppedImage }, 'save');
  }

  dismiss(): void {
    void this.host?.dismiss({ dismissed: true }, 'close');
  }
}
