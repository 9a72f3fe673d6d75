import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, Observable, ReplaySubject, Subscription } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import { SET_BYPASS_JW_TOKEN } from './auth.service';

/** One slide of the offers banner. */
export interface Banner {
  /** Opened on a tap; only http and https addresses are opened. */
  url?: string | null;
  /** `_bar`, `cp` and `codePromotion` only tell whether the slide looks tappable. */
  _bar?: unknown;
  cp?: boolean;
  codePromotion?: boolean;
  /** Small windows when `pictureUrlsm` is empty. */
  pictureUrl?: string;
  pictureUrlsm?: string;
  pictureUrlmd?: string;
  pictureUrlxl?: string;
}

/** A city's slides asked for before the banner exists. */
interface Ahead {
  cityPlay: string;
  reply: ReplaySubject<Banner[]>;
  request: Subscription;
}

/**
 * Slides of the offers banner: GET slider and GET slider/byCityPlay/:city. Replies are handed on
 * unchanged; a failure is the caller's, and the banner then simply stays empty.
 */
@Injectable({ providedIn: 'root' })
export class SliderService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;
  private ahead: Ahead | null = null;

  /**
   * Asks for a city's slides while the session is still being checked, so that the banner, the
   * largest picture of the first screen, can be drawn with its page instead of one round trip
   * later. The next `getSliderByCityPlay` of that city takes this reply instead of asking again.
   * Its failures stay here: a refused or unanswered request is simply asked again by the banner,
   * whose own request then meets the failure as it always did (a 401 ending the session is the
   * check's to tell, not this early request's).
   */
  fetchAhead(cityPlay: string): void {
    this.dropAhead();
    const reply = new ReplaySubject<Banner[]>(1);
    const request = this.http.get<Banner[]>(this.byCityPlay(cityPlay), { context: SET_BYPASS_JW_TOKEN }).subscribe(reply);
    this.ahead = { cityPlay, reply, request };
  }

  /** The session check failed: the slides asked for ahead are not wanted, nor kept for later. */
  dropAhead(): void {
    this.ahead?.request.unsubscribe();
    this.ahead = null;
  }

  /** Every slide of every city. */
  getSlider(): Observable<Banner[]> {
    return this.http.get<Banner[]>(`${this.api}slider`);
  }

  /** Takes the reply asked for ahead for that city, once; a failed one is asked for again. */
  getSliderByCityPlay(cityPlay: string): Observable<Banner[]> {
    const asked = this.http.get<Banner[]>(this.byCityPlay(cityPlay));
    const ahead = this.ahead?.cityPlay === cityPlay ? this.ahead.reply : null;
    if (!ahead) return asked;
    this.ahead = null;
    return ahead.pipe(catchError(() => asked));
  }

  private byCityPlay(cityPlay: string): string {
    return `${this.api}${apiPath`slider/byCityPlay/${cityPlay}`}`;
  }
}
