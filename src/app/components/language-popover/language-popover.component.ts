import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../services/languaje/language-code';
import { LanguageService } from '../../services/languaje/language.service';

/** The language names are written in their own language, so they never change. */
const LANGUAGES: ReadonlyArray<{ text: string; value: LanguageCode }> = [
  { text: 'Castellano', value: 'es' },
  { text: 'English', value: 'en' },
  { text: 'Français', value: 'fr' },
];

/**
 * The language button of the visitor's screens: the flag of the current language and a caret.
 * A choice switches every text at once, is stored, and closes the list.
 */
@Component({
  selector: 'app-language-popover',
  template: `
    <ion-button fill="clear" class="language" (click)="presentPopover($event)">
      <img [src]="'assets/img/' + selected() + '.png'" [alt]="selected()" />
      <ion-icon name="caret-down" slot="end" aria-hidden="true"></ion-icon>
    </ion-button>
    <!-- The list's code comes with the first tap, not with the screen: most visits never open it. -->
    @if (openedBy()) {
      @defer (on immediate) {
        <!-- The toolkit marks a popover as modal without the dialog role that goes with it. -->
        <ion-popover
          [isOpen]="isOpen()"
          [event]="openedBy()"
          role="dialog"
          [attr.aria-label]="'DASHBOARD.DASH7' | translate"
          (didDismiss)="isOpen.set(false)"
        >
          <ng-template>
            <ion-list lines="none">
              @for (language of languages; track language.value) {
                <ion-item button [detail]="false" (click)="onClickSelectLanguage(language.value)">
                  <ion-label>{{ language.text }}</ion-label>
                </ion-item>
              }
            </ion-list>
          </ng-template>
        </ion-popover>
      }
    }
  `,
  styles: `
    .language img {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonPopover, IonList, IonItem, IonLabel, TranslatePipe],
})
export class LanguagePopoverComponent {
  private readonly language = inject(LanguageService);

  protected readonly languages = LANGUAGES;
  protected readonly selected = this.language.selected;
  readonly isOpen = signal(false);
  /** The tap that opened the list, so it appears at the button. */
  protected readonly openedBy = signal<Event | null>(null);

  constructor() {
    addIcons({ caretDown });
  }

  presentPopover(event: Event): void {
    this.openedBy.set(event);
    this.isOpen.set(true);
  }

  onClickSelectLanguage(code: LanguageCode): void {
    this.language.setLanguage(code);
    this.isOpen.set(false);
  }
}
