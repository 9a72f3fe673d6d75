import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import { RankingEntry } from '../models';

/** The player of a yearly ranking: the modal reads only these fields. */
export type RankingPlayer = Pick<RankingEntry, '_id' | 'firstName' | 'lastName'> & { pictureUrl?: string | null };

/** The four yearly rankings, each in the backend's order. */
export interface RankingAll {
  follow: RankingPlayer[];
  nominationMVP: RankingPlayer[];
  valoration: RankingPlayer[];
  numberEvents: RankingPlayer[];
}

/**
 * Player ratings and the yearly rankings: POST ratings/createOrUpdate, GET ratings/by-user-rating/:id,
 * GET ratings/rankingAll. A failed rankings fetch is shown by the opener, which then opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class RatingsService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  postRatings(data: object): Observable<unknown> {
    return this.http.post<unknown>(`${this.api}ratings/createOrUpdate`, data);
  }

  getByUserRating(idUserRating: string): Observable<unknown> {
    return this.http.get<unknown>(`${this.api}${apiPath`ratings/by-user-rating/${idUserRating}`}`);
  }

  getRankingAll(): Observable<RankingAll> {
    return this.http.get<RankingAll>(`${this.api}ratings/rankingAll`);
  }
}
