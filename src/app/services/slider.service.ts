import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';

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

/**
 * Slides of the offers banner: GET slider and GET slider/byCityPlay/:city. Replies are handed on
 * unchanged; a failure is the caller's, and the banner then simply stays empty.
 */
@Injectable({ providedIn: 'root' })
export class SliderService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** Every slide of every city. */
  getSlider(): Observable<Banner[]> {
    return this.http.get<Banner[]>(`${this.api}slider`);
  }

  getSliderByCityPlay(cityPlay: string): Observable<Banner[]> {
    return this.http.get<Banner[]>(`${this.api}${apiPath`slider/byCityPlay/${cityPlay}`}`);
  }
}
