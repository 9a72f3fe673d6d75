import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, football } from 'ionicons/icons';
import { Organizer } from '../../models';
import { lazyModals } from '../../core/lazy-controller';
import { OverlayGuard } from '../../core/overlay-guard';

/** The organiser as the first row of a match's participants; a tap opens the organiser's profile. */
@Component({
  selector: 'app-contenedero-organizer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonItem, IonLabel, IonIcon],
  template: `
    <ion-item button [detail]="false" [lines]="blockLine() ? 'none' : 'inset'" class="organizer" (click)="openProfile()">
      <span class="index" slot="start"></span>
      <img slot="start" class="avatar" [src]="picture()" alt="" width="46" height="46" />
      <ion-label>
        <span class="name">{{ organizer().firstName }} {{ organizer().lastName }}</span>
        <span class="role">{{ 'CONTENEDOREVENTOS.CONE4' | translate }}</span>
      </ion-label>
      <span slot="end" class="end">
        <ion-icon name="chevron-forward" color="medium" aria-hidden="true" />
        <ion-icon name="football" class="ball" color="medium" aria-hidden="true" />
      </span>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .organizer { --min-height: 62px; --padding-start: 8px; }
    .index { width: 22px; margin-inline-end: 6px; }
    .avatar { width: 46px; height: 46px; border-radius: 50%; object-fit: cover; margin-inline-end: 10px; }
    .name { display: block; color: var(--ion-color-dark); font-weight: 600; }
    .role { display: block; font-size: 12px; color: var(--ion-color-medium); }
    .end { display: flex; flex-direction: column; align-items: center; gap: 2px; }
    .ball { font-size: 12px; }
  `,
})
export class ContenederoOrganizerComponent {
  private readonly modals = lazyModals(inject(Injector));
  private readonly overlays = inject(OverlayGuard);

  readonly organizer = input.required<Organizer>();
  /** True hides the separator under the row (the free-places line follows directly). */
  readonly blockLine = input<boolean>(false);

  protected readonly picture = computed(() => this.organizer().pictureUrl || 'assets/img/user1.png');

  constructor() {
    addIcons({ chevronForward, football });
  }

  /** One profile per burst of taps, however long its code takes to arrive. */
  protected openProfile(): Promise<void | undefined> {
    return this.overlays.open('organizer-profile', () => this.presentProfile());
  }

  /** The profile comes with the tap that opens it, not with the match page. */
  private async presentProfile(): Promise<void> {
    const { OrganizerProfileComponent } = await import('../organizer-profile/organizer-profile.component');
    const modal = await (await this.modals()).create({
      component: OrganizerProfileComponent,
      componentProps: { organizer: this.organizer() },
      backdropDismiss: false,
    });
    await modal.present();
  }
}
