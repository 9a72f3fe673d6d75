import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { PUBLIC_WEB_URL } from '../../core/build-constants';
import { LanguageService } from '../../services/languaje/language.service';

/**
 * The terms checkbox of a checkout: unticked each time it is made; the parent reads `checked`
 * through a reference to it. The link follows the selected language and does not tick the box.
 */
@Component({
  selector: 'app-accept-terms-and-conditions-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe],
  template: `
    <ion-checkbox
      labelPlacement="start"
      justify="space-between"
      [checked]="checked()"
      (ionChange)="checked.set($event.detail.checked)"
    >
      <span class="label"
        >{{ 'PAGOFINAL.ACCEPT_TERMS_AND_CONDITIONS.I_HAVE_READ_AND_ACCEPT_THE' | translate }}
        <a [href]="termsUrl()" target="_blank" rel="noopener" (click)="$event.stopPropagation()">{{
          'PAGOFINAL.ACCEPT_TERMS_AND_CONDITIONS.TERMS_AND_CONDITIONS' | translate
        }}</a></span
      >
    </ion-checkbox>
  `,
  styles: `
    :host { display: block; padding: 8px 0; }
    ion-checkbox { width: 100%; }
    .label { white-space: normal; }
    a { color: var(--ion-color-primary); }
  `,
})
export class AcceptTermsAndConditionsInputComponent {
  private readonly language = inject(LanguageService);
  readonly checked = signal(false);
  protected readonly termsUrl = computed(() => `${PUBLIC_WEB_URL.replace(/\/+$/, '')}/${this.language.selected()}/terms-and-conditions`);
}
