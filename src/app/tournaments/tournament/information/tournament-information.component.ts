/*
 * Shows one tournament's details, derived entirely from its inputs. Computed values turn the
 * tournament and the language into the address, directions link, date, time, discount and format
 * questions, and follow when either input changes. A tap on the directions passes the address to
 * the map helper together with the injected URL opener.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, football, navigateOutline, pricetagOutline, timeOutline, trophyOutline } from 'ionicons/icons';
import { Tournament } from '../../../models';
import { PrecioPipe } from '../../../shared/pipes/precio.pipe';
import { directionsLink, getToUpperCase, openInExternalMap } from '../../../utils/domain';
import { TOURNAMENT_URL_OPENER } from '../tournament-ports';

/** The format question and its three answer lines, by format; other formats have none. */
const FORMAT_QUESTIONS: Record<string, { header: string; answers: string[] }> = {
  theLeaflet: { header: 'TOURNAMENT.T7', answers: ['TOURNAMENT.T8', 'TOURNAMENT.T9', 'TOURNAMENT.T10'] },
  kingOfTheTrack: { header: 'TOURNAMENT.T11', answers: ['TOURNAMENT.T12', 'TOURNAMENT.T13', 'TOURNAMENT.T14'] },
};

/**
 * The information segment of the tournament page: where, when, how much, what is offered, the
 * terms and the questions of its format. It shows only the tournament it is given.
 */
@Component({
  selector: 'app-tournament-information',
  templateUrl: './tournament-information.component.html',
  styleUrl: './tournament-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PrecioPipe, IonIcon, IonChip, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
})
export class TournamentInformationComponent {
  private readonly openUrl = inject(TOURNAMENT_URL_OPENER);

  /**
   * Reading a required input before it is set throws; the computed values below are lazy, so none
   * reads it during construction.
   */
  readonly tournament = input.required<Tournament>();
  readonly language = input('es');
  readonly normas = output<void>();

  protected readonly numbers = ['1️⃣', '2️⃣', '3️⃣'];
  /**
   * A format without an entry gives undefined, turned into null here.
   */
  protected readonly formatQuestion = computed(() => FORMAT_QUESTIONS[this.tournament().format] ?? null);
  protected readonly address = computed(() => this.tournament()._field?.address ?? '');
  /**
   * A tournament without a field or address has an empty address, and so null instead of a link.
   */
  protected readonly directions = computed(() => (this.address() ? directionsLink(this.address()) : null));
  /**
   * No time zone is passed, so day and time are the device's. Angular needs locale data registered
   * for `language`, or `formatDate` throws.
   */
  protected readonly day = computed(() =>
    getToUpperCase(formatDate(this.tournament().date, 'EEEE d MMM yyy', this.language())),
  );
  protected readonly time = computed(() => `${formatDate(this.tournament().date, 'HH:mm', this.language())}h`);
  /**
   * A missing or non-numeric discount becomes NaN and then 0; "15" becomes 15.
   */
  protected readonly discount = computed(() => Number(this.tournament().discountGoalkeeper) || 0);

  constructor() {
    addIcons({ trophyOutline, navigateOutline, football, calendarOutline, timeOutline, pricetagOutline });
  }

  protected onClickDirections(event: Event): void {
    // Cancels the event's default action, leaving the helper as the one way the map opens.
    event.preventDefault();
    const address = this.address();
    if (address) void openInExternalMap(address, this.openUrl);
  }
}
