/*
 * Takes a player's identity fields as separate inputs and gathers four of them into one computed
 * value through identityLines, which decides what has something to show. The name and the verified
 * flag stay outside that step.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkCircle, female, male } from 'ionicons/icons';
import { FootballTeam, SexCode } from '../../../../models';
import { identityLines } from './identity-lines';

export { SEX_MAP } from './identity-lines';

/** A player's name with the verified-photo mark, sex, age, supported team and about-me text. */
@Component({
  // The profile's own blocks keep the short prefix the profile screens share.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pp-info-section',
  templateUrl: './info-section.component.html',
  styleUrl: './info-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, IonPopover, IonContent],
})
export class InfoSectionComponent {
  readonly fullName = input.required<string>();
  readonly isVerified = input.required<boolean>();
  /**
   * This and the next three inputs may be left out or null; both cases end as null in the computed
   * lines.
   */
  readonly sex = input<SexCode | null | undefined>(undefined);
  readonly yearsOld = input<number | null | undefined>(undefined);
  readonly footballTeam = input<FootballTeam | null | undefined>(undefined);
  readonly aboutMe = input<string | null | undefined>(undefined);

  /**
   * Runs again when one of the four inputs it reads changes. With yearsOld 0 and aboutMe "" both
   * lines are null.
   */
  protected readonly lines = computed(() =>
    identityLines({ sex: this.sex(), yearsOld: this.yearsOld(), footballTeam: this.footballTeam(), aboutMe: this.aboutMe() }),
  );
  protected readonly popoverEvent = signal<Event | null>(null);

  constructor() {
    // identityLines returns "male" or "female" as the icon name, so both must be registered here.
    addIcons({ checkmarkCircle, male, female, calendarOutline });
  }
}
