import { HttpErrorResponse } from '@angular/common/http';
import { computed, inject, Injectable, signal } from '@angular/core';
import { MatchSummary, RankingEntry } from '../models';
import { LanguageService } from '../services/languaje/language.service';
import { MatchService } from '../services/match.service';
import { reloadOnRecovery } from '../services/server-health.service';
import { Banner, SliderService } from '../services/slider.service';
import { UserService } from '../services/user.service';
import { groupByDay } from '../shared/pipes/grouping-tournaments.pipe';
import { meMatches } from '../utils/me-matches';
import { ALL_DISTRICTS, sliderFilter } from '../utils/slider-filter';
import { SortedEntry, sortMatch } from '../utils/sort-match';
import { dayHeading } from '../utils/day-heading';
import { getToUpperCase } from '../utils/domain';
import { LatestRequest } from '../utils/latest';
import { PagedHistory } from '../utils/paged-history';
import { watchNew } from '../utils/watch-new';
import { BANNER_CITY, bannerPicture, looksTappable, PictureSize } from './banner';
import { DayEntry, getArrayDate, getDateParse, isBeforeToday, toLocalIso } from './day-strip';
import { getSliderDistrict } from './districts';
import { ErrorMessageService } from '../services/error-message.service';

/** A list that shows a spinner while it loads: one null entry. */
export type LoadingList = readonly (MatchSummary | null)[];

/** Where a list stands: a failed list shows neither spinner nor empty text, only the error toast. */
export type ListState = 'idle' | 'loading' | 'loaded' | 'failed';

/** Something that shows a pending reload and is told when it is over (the pull-to-refresh control). */
export interface Refresher {
  complete(): void;
}

const LOADING: LoadingList = [null];

const present = <T>(list: readonly (T | null)[]): T[] => list.filter((entry): entry is T => entry !== null);

/**
 * The data of the events page: the chosen day's matches of the city, the player's coming, followed
 * and played matches, the offers banner and the MVP strip, each with its own load.
 *
 * A newer load of a list drops the one still on its way, so the list (the banner and the MVP
 * strip too) always shows the latest request (two quick day taps show the second day). A failed
 * load ends its spinner and shows the error toast; pulling the page tries again. The strip follows
 * the language; a recovery of the backend rebuilds it and reloads the page.
 */
@Injectable()
export class EventsStore {
  private readonly matchService = inject(MatchService);
  private readonly sliderService = inject(SliderService);
  private readonly userService = inject(UserService);
  private readonly errors = inject(ErrorMessageService);
  private readonly language = inject(LanguageService);

  /** The city of the day list; nothing changes it. */
  readonly inputSelectCity = 'madrid';
  readonly selectedLanguage = this.language.selected;

  /** The segment shown: 0 the day list, 1 Next, 2 Followed, 3 Played. */
  readonly segment = signal(0);

  // Day list
  readonly myDate = signal(toLocalIso(new Date()));
  readonly arrayDates = signal<DayEntry[]>([]);
  readonly segmentDate = signal(0);
  readonly matches = signal<LoadingList>([]);
  readonly dayState = signal<ListState>('idle');
  readonly sliderFilter = signal<string[]>([]);
  readonly sliderFilterSelectCurrent = signal(ALL_DISTRICTS);
  readonly sliderFilterSelect = signal(ALL_DISTRICTS);
  /** The district sheet is asked for; it closes itself and reports how (`onPickerDismiss`). */
  readonly pickerOpen = signal(false);
  readonly heading = computed(() => `${getToUpperCase(this.inputSelectCity)}, ${dayHeading(this.myDate(), this.selectedLanguage())}`);
  /**
   * The day list as drawn: without others' cancelled matches, in the applied district, the free
   * ones first, then a divider and the full ones (or the loading entry).
   */
  readonly dayEntries = computed<readonly SortedEntry<MatchSummary>[]>(() =>
    sortMatch(sliderFilter(meMatches(this.matches()), this.sliderFilterSelect())),
  );

  // Next and Followed
  readonly matchsNext = signal<LoadingList>([]);
  readonly nextState = signal<ListState>('idle');
  readonly numProximos = signal(0);
  readonly matchsNextFollow = signal<LoadingList>([]);
  readonly followState = signal<ListState>('idle');
  readonly numProximosFollow = signal(0);
  readonly nextGroups = computed(() => groupByDay(present(this.matchsNext())));
  readonly followGroups = computed(() => groupByDay(present(this.matchsNextFollow())));

  // Played: page 1 whole (cancelled matches included), later pages without the cancelled ones.
  private readonly played = new PagedHistory<MatchSummary>((page) => this.matchService.getMatchByUserPagination(true, page, -1, false), {
    keepFurther: (match) => match.cancelled !== true,
    pageFailed: (error) => this.showFailure(error),
  });
  readonly matchsStory = this.played.items;
  /** The last Played page received. */
  readonly pageStory = this.played.page;
  /** An empty page ended the list; no page is asked for until the page reloads. */
  readonly storyExhausted = this.played.ended;

  // Banner and MVP strip
  readonly sliderImg = signal<readonly Banner[]>([]);
  readonly rankingMvpWeekYear = signal<readonly RankingEntry[]>([]);
  /** The banner pictures' size, which the window's width chooses. */
  readonly pictureSize = signal<PictureSize>('xs');
  readonly slides = computed(() =>
    this.sliderImg().map((slide) => ({ slide, picture: bannerPicture(slide, this.pictureSize()), pointer: looksTappable(slide) })),
  );

  private readonly dayLoads = new LatestRequest();
  private readonly nextLoads = new LatestRequest();
  private readonly followLoads = new LatestRequest();
  private readonly sliderLoads = new LatestRequest();
  private readonly mvpLoads = new LatestRequest();

  constructor() {
    // A new language renames the strip. A recovery rebuilds it too and reloads the page; those
    // already counted before this page existed are behind its own start loads.
    watchNew(this.selectedLanguage, () => this.rebuildStrip());
    reloadOnRecovery(() => {
      this.rebuildStrip();
      this.doRefresh();
    });
  }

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
    this.matches.set(LOADING);
    this.dayState.set('loading');
    const { d, m, a } = getDateParse(this.myDate());
    this.dayLoads.run(this.matchService.getMatchsByDate(d, m, a, city), {
      next: (reply) => {
        const list = reply ?? [];
        this.matches.set(list);
        this.dayState.set('loaded');
        this.setDistricts(list);
      },
      error: (error) => {
        this.matches.set([]);
        this.dayState.set('failed');
        this.showFailure(error);
      },
      finally: () => refresher?.complete(),
    });
  }

  /** A segment chosen in the bar; anything else than a number shows the day list. */
  onSegmentChange(value: unknown): void {
    this.segment.set(Number(value) || 0);
  }

  // District sheet

  openDistricts(): void {
    this.pickerOpen.set(true);
  }

  /** The wheel turned: the pending value, applied only by "OK". */
  onPickerChange(value: unknown): void {
    this.sliderFilterSelectCurrent.set(String(value));
  }

  /** The sheet has closed; "OK" closes it with the pending value, which becomes the applied filter. */
  onPickerDismiss(role: string | undefined, data: unknown): void {
    this.pickerOpen.set(false);
    if (role === 'confirm' && typeof data === 'string') this.applyDistrict(data);
  }

  /** The picker's "OK": the pending value becomes the applied filter. */
  applyDistrict(choice: string): void {
    this.sliderFilterSelect.set(choice);
  }

  /** The whole page again (pull-to-refresh, or a recovery of the backend). */
  doRefresh(refresher?: Refresher): void {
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
    this.matchsNext.set(LOADING);
    this.nextState.set('loading');
    this.nextLoads.run(this.matchService.getMatchFuturesByUser(), {
      next: (reply) => {
        const list = reply ?? [];
        this.numProximos.set(list.filter((match) => match?.statusUser === 'confirmed').length);
        this.matchsNext.set(list);
        this.nextState.set('loaded');
      },
      error: (error) => {
        this.matchsNext.set([]);
        this.nextState.set('failed');
        this.showFailure(error);
      },
    });
  }

  getMatchsNestFollow(): void {
    this.matchsNextFollow.set(LOADING);
    this.followState.set('loading');
    this.followLoads.run(this.matchService.getMatchFollowByUser(), {
      next: (reply) => {
        const list = reply ?? [];
        this.numProximosFollow.set(list.length);
        this.matchsNextFollow.set(list);
        this.followState.set('loaded');
      },
      error: (error) => {
        this.matchsNextFollow.set([]);
        this.followState.set('failed');
        this.showFailure(error);
      },
    });
  }

  /** Played, page 1: replaces the list whole (cancelled matches included); the old list stays until then. */
  getMatchsHistory(): void {
    this.played.first().catch((error: unknown) => this.showFailure(error));
  }

  /**
   * The next Played page, for the endless scroll; resolves when the scroll may stop its sign.
   * The page number moves on only with a reply, so a failed page is asked for again on the next scroll.
   */
  loadDataStory(): Promise<void> {
    return this.played.next();
  }

  /** Banner: empties at once, then the city's slides; a failure leaves it empty. */
  getSlider(): void {
    this.sliderImg.set([]);
    this.sliderLoads.run(this.sliderService.getSliderByCityPlay(BANNER_CITY), {
      next: (reply) => this.sliderImg.set(reply ?? []),
      error: (error) => console.error('Banner', error),
    });
  }

  /** MVP strip: keeps its tiles until the new reply replaces them; a failure changes nothing. */
  getRankingMvp(): void {
    this.mvpLoads.run(this.userService.getRankingMvp(), {
      next: (reply) => this.rankingMvpWeekYear.set(reply ?? []),
      error: (error) => console.error('MVP ranking', error),
    });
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
    void this.errors.toastFailure(error);
  }
}
