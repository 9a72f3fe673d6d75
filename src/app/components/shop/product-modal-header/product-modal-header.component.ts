/*
 * Shows a modal's title bar and reports taps without closing or navigating itself. The back arrow
 * is drawn only while its input is true, whereas the cross is present in both cases. Each tap
 * leaves as an output with no payload, so the owner decides what leaving means: the product
 * screen, for instance, pops its stack on one and dismisses the modal on the other.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { ModalTitleDirective } from '../../../directives/modal-title.directive';

/** The small header above a product's options: an optional back arrow, the title and a cross. */
@Component({
  selector: 'app-product-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (backButton()) {
          <ion-buttons slot="start">
            <ion-button (click)="goBack.emit()" [attr.aria-label]="'A11Y.BACK' | translate">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title appModalTitle>{{ 'SHOP.PRODUCT_DETAILS.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close.emit()" [attr.aria-label]="'A11Y.CLOSE' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ProductModalHeaderComponent {
  /**
   * Off unless the owner asks for it; while false the whole start slot is absent, so `goBack`
   * cannot fire from the template.
   */
  readonly backButton = input(false);
  readonly goBack = output<void>();
  // Its owners listen for `close`; the host element is no dialog, so no native event shares the name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  constructor() {
    // Ionicons registers a camel-case key under its kebab-case name too, which is how `arrowBack`
    // answers to "arrow-back" in the template. An icon used there by name needs its entry here.
    addIcons({ arrowBack, close });
  }
}
