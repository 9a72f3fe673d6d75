import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { replyMessage } from '../core/text';
import { MatchSummary, RankingEntry } from '../models';
import { LanguageService } from '../services/languaje/language.service';
import { MatchService } from '../services/match.service';
import { Banner, SliderService } from '../services/slider.service';
import { ToastMessageService } from '../services/toast-message.service';
import { UserService } from '../services/user.service';
import { ALL_DISTRICTS } from '../shared/pipes/slider-filter.pipe';
import { DayEntry, getArrayDate, getDateParse, isBeforeToday, toLocalIso } from './day-strip';
import { getSliderDistrict } from './districts';

/** A list that shows a spinner while it loads: one null entry. */
export type LoadingList = readonly (MatchSummary | null)[];

/** Where a list stands: a failed list shows neither spinner nor empty text, only the error toast. */
export type ListState = 'idle' | 'loading' | 'loaded' | 'failed';

/** Something that shows a pending reload and is told when it is over (the pull-to-refresh control). */
export interface Refresher {
  complete(): void;
}

const LOADING: LoadingList = [null];

/**
 * The data of the events page: the chosen day's matches of the city, the player's coming, followed
 * and played matches, the offers banner and the MVP strip, each with its own load.
 *
 * Replies that arrive after a newer load of the same list has started are dropped, so the list
 * (the banner and the MVP strip too) always shows the latest request (two quick day taps show the second day). A failed load ends its
 * spinner and shows the error toast; pulling the page tries again.
 */
@Injectable()
export class EventsStore {
  private readonly matchService = inject(MatchService);
  private readonly sliderService = inject(SliderService);
  private readonly userService = inject(UserService);
  private readonly toasts = inject(ToastMessageService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  /** The city of the day list; nothing changes it. */
  readonly inputSelectCity = 'madrid';

  // Day list
  readonly myDate = signal(toLocalIso(new Date()));
  readonly arrayDates = signal<DayEntry[]>([]);
  readonly segmentDate = signal(0);
  readonly matches = signal<LoadingList>([]);
  readonly dayState = signal<ListState>('idle');
  readonly sliderFilter = signal<string[]>([]);
  readonly sliderFilterSelectCurrent = signal(ALL_DISTRICTS);
  readonly sliderFilterSelect = signal(ALL_DISTRICTS);

  // Next and Followed
  readonly matchsNext = signal<LoadingList>([]);
  readonly nextState = signal<ListState>('idle');
  readonly numProximos = signal(0);
  readonly matchsNextFollow = signal<LoadingList>([]);
  readonly followState = signal<ListState>('idle');
  readonly numProximosFollow = signal(0);

  // Played
  readonly matchsStory = signal<readonly MatchSummary[]>([]);
  /** The last Played page received. */
  readonly pageStory = signal(1);
  /** An empty page ended the list; no page is asked for until the page reloads. */
  readonly storyExhausted = signal(false);

  // Banner and MVP strip
  readonly sliderImg = signal<readonly Banner[]>([]);
  readonly rankingMvpWeekYear = signal<readonly RankingEntry[]>([]);

  private dayTicket = 0;
  private nextTicket = 0;
  private followTicket = 0;
  private sliderTicket = 0;
  private mvpTicket = 0;
  /** Rises with every paging reset, so a page asked for before it cannot land in the new list. */
  private storyGeneration = 0;

  /** The page's start: today, the strip, then every section at once. */
  start(): void {
    this.myDate.set(toLocalIso(new Date()));
    this.buildStrip(new Date(this.myDate()));
    this.getSlider();
    this.getRankingMvp();
    this.getMatchs();
    this.getMatchsNest();
    this.getMatchsHistory();
    this.getMatchsNestFollow();
  }

  /** The strip again from now, in the selected language; the chosen day and tile stay. */
  rebuildStrip(): void {
    this.buildStrip(new Date());
  }

  /** A tap on a tile: that day's list, still narrowed to the applied district. */
  onClickFilterDate(position: number): void {
    const entry = this.arrayDates()[position];
    if (!entry) return;
    this.sliderFilterSelectCurrent.set(ALL_DISTRICTS);
    this.segmentDate.set(position);
    this.myDate.set(toLocalIso(entry.format));
    this.getMatchs();
  }

  /** The chosen day's matches. The refresher, when given, ends with this load's reply or failure. */
  getMatchs(refresher?: Refresher, city = this.inputSelectCity): void {
    const ticket = ++this.dayTicket;
    this.matches.set(LOADING);
    this.dayState.set('loading');
    const { d, m, a } = getDateParse(this.myDate());
    this.matchService.getMatchsByDate(d, m, a, city).subscribe({
      next: (reply) => {
        refresher?.complete();
        if (ticket !== this.dayTicket) return;
        const list = reply ?? [];
        this.matches.set(list);
        this.dayState.set('loaded');
        this.setDistricts(list);
      },
      error: (error: unknown) => {
        refresher?.complete();
        if (ticket !== this.dayTicket) return;
        this.matches.set([]);
        this.dayState.set('failed');
        this.showFailure(error);
      },
    });
  }

  /** The picker's "OK": the pending value becomes the applied filter. */
  applyDistrict(choice: string): void {
    this.sliderFilterSelect.set(choice);
  }

  /** The whole page again (pull-to-refresh, or a recovery of the backend). */
  doRefresh(refresher?: Refresher): void {
    this.resetStory();
    this.todayIfPassed();
    this.getRankingMvp();
    this.getSlider();
    this.getMatchs(refresher);
    this.getMatchsNest();
    this.getMatchsNestFollow();
    this.getMatchsHistory();
  }

  /** "Update" of the day list: the day list alone (today's, when the chosen day has passed). */
  onClickUpdateGetMatchs(): void {
    this.todayIfPassed();
    this.getMatchs(undefined, 'madrid');
  }

  getMatchsNest(): void {
    const ticket = ++this.nextTicket;
    this.matchsNext.set(LOADING);
    this.nextState.set('loading');
    this.matchService.getMatchFuturesByUser().subscribe({
      next: (reply) => {
        if (ticket !== this.nextTicket) return;
        const list = reply ?? [];
        this.numProximos.set(list.filter((match) => match?.statusUser === 'confirmed').length);
        this.matchsNext.set(list);
        this.nextState.set('loaded');
      },
      error: (error: unknown) => {
        if (ticket !== this.nextTicket) return;
        this.matchsNext.set([]);
        this.nextState.set('failed');
        this.showFailure(error);
      },
    });
  }

  getMatchsNestFollow(): void {
    const ticket = ++this.followTicket;
    this.matchsNextFollow.set(LOADING);
    this.followState.set('loading');
    this.matchService.getMatchFollowByUser().subscribe({
      next: (reply) => {
        if (ticket !== this.followTicket) return;
        const list = reply ?? [];
        this.numProximosFollow.set(list.length);
        this.matchsNextFollow.set(list);
        this.followState.set('loaded');
      },
      error: (error: unknown) => {
        if (ticket !== this.followTicket) return;
        this.matchsNextFollow.set([]);
        this.followState.set('failed');
        this.showFailure(error);
      },
    });
  }

  /** Played, page 1: replaces the list whole (cancelled matches included); the old list stays until then. */
  getMatchsHistory(): void {
    const generation = this.storyGeneration;
    this.matchService.getMatchByUserPagination(true, 1, -1, false).subscribe({
      next: (reply) => {
        if (generation !== this.storyGeneration) return;
        this.matchsStory.set(reply?.docs ?? []);
        this.pageStory.set(1);
      },
      error: (error: unknown) => {
        if (generation !== this.storyGeneration) return;
        this.showFailure(error);
      },
    });
  }

  /**
   * The next Played page, for the endless scroll; resolves when the scroll may stop its sign.
   * The page number moves on only with a reply, so a failed page is asked for again on the next scroll.
   */
  loadDataStory(): Promise<void> {
    const generation = this.storyGeneration;
    const page = this.pageStory() + 1;
    return new Promise((done) => {
      this.matchService.getMatchByUserPagination(true, page, -1, false).subscribe({
        next: (reply) => {
          if (generation === this.storyGeneration) {
            const docs = reply?.docs ?? [];
            if (docs.length === 0) {
              this.storyExhausted.set(true);
            } else {
              this.matchsStory.update((list) => [...list, ...docs.filter((match) => match.cancelled !== true)]);
              this.pageStory.set(page);
            }
          }
          done();
        },
        error: (error: unknown) => {
          if (generation === this.storyGeneration) this.showFailure(error);
          done();
        },
      });
    });
  }

  /** Banner: empties at once, then the city's slides; a failure leaves it empty. */
  getSlider(): void {
    const ticket = ++this.sliderTicket;
    this.sliderImg.set([]);
    this.sliderService.getSliderByCityPlay('madrid').subscribe({
      next: (reply) => {
        if (ticket === this.sliderTicket) this.sliderImg.set(reply ?? []);
      },
      error: (error: unknown) => console.error('Banner', error),
    });
  }

  /** MVP strip: keeps its tiles until the new reply replaces them; a failure changes nothing. */
  getRankingMvp(): void {
    const ticket = ++this.mvpTicket;
    this.userService.getRankingMvp().subscribe({
      next: (reply) => {
        if (ticket === this.mvpTicket) this.rankingMvpWeekYear.set(reply ?? []);
      },
      error: (error: unknown) => console.error('MVP ranking', error),
    });
  }

  private resetStory(): void {
    this.storyGeneration += 1;
    this.pageStory.set(1);
    this.storyExhausted.set(false);
  }

  /** A page left open past midnight: the strip starts again from today and today's list is asked for. */
  private todayIfPassed(): void {
    const now = new Date();
    if (!isBeforeToday(this.myDate(), now)) return;
    this.myDate.set(toLocalIso(now));
    this.buildStrip(now);
    this.segmentDate.set(0);
  }

  private buildStrip(start: Date): void {
    this.arrayDates.set(getArrayDate(start, this.language.selected()));
  }

  private setDistricts(list: LoadingList): void {
    const options = getSliderDistrict(list);
    this.sliderFilter.set(options);
    if (!options.includes(this.sliderFilterSelectCurrent())) this.sliderFilterSelectCurrent.set(ALL_DISTRICTS);
  }

  /**
   * An unanswered request already brought up the server-error screen, which speaks for it;
   * any other failure shows the reply's message, or the general one.
   */
  private showFailure(error: unknown): void {
    console.error('Events', error);
    if (error instanceof HttpErrorResponse && error.status === 0) return;
    void this.toasts.presentToast(replyMessage(error) ?? this.translate.instant('CONTAINEREMPTY.COE5'), 'danger', null);
  }
}
