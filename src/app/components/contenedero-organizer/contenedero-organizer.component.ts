import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Organizer } from '../../models';
import { lazyModals } from '../../core/lazy-controller';
import { OverlayGuard } from '../../core/overlay-guard';

/** The organiser as the first row of a match's participants; a tap opens the organiser's profile. */
@Component({
  selector: 'app-contenedero-organizer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './contenedero-organizer.component.html',
  styleUrl: './contenedero-organizer.component.scss',
})
export class ContenederoOrganizerComponent {
  private readonly modals = lazyModals(inject(Injector));
  private readonly overlays = inject(OverlayGuard);

  readonly organizer = input.required<Organizer>();
  /** True hides the separator under the row (the free-places line follows directly). */
  readonly blockLine = input<boolean>(false);

  protected readonly picture = computed(() => this.organizer().pictureUrl || 'assets/img/user1.png');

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
