import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  CommentBody,
  Match,
  MatchBasic,
  MatchComment,
  MatchSummary,
  PagedReply,
  WaitListEntry,
} from '../models';
import { JSON_NULL_BODY, JSON_NULL_OPTIONS } from './json-null-body';
import { queryParams } from './query-string';
import { matchShape } from './record-shapes';

/**
 * Matches: the lists of a day and of a player, one match in full or reduced, its comments
 * (and a tournament's new comments) and its wait list, all under matches/...
 *
 * Failures reach the caller with `status` and `error.message`. A failed `getMatchById`
 * means the match cannot be shown: the resolver and the match page go back to events.
 * The full match comes shaped: a pitch sent as its id or not at all is a blank pitch with that id.
 */
@Injectable({ providedIn: 'root' })
export class MatchService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** `d` day of the month, `m` month 1 to 12, `a` four-digit year; the query goes month, year, day, city. */
  getMatchsByDate(d: number, m: number, a: number, city: string): Observable<MatchSummary[]> {
    return this.http.get<MatchSummary[]>(this.api + apiPath`matches/by-date`, {
      params: queryParams([
        ['month', m],
        ['year', a],
        ['day', d],
        ['city', city],
      ]),
    });
  }

  getMatchFuturesByUser(): Observable<MatchSummary[]> {
    return this.http.get<MatchSummary[]>(this.api + apiPath`matches/getMatchFuturesByUser`);
  }

  /** Coming matches of the players the player follows. */
  getMatchFollowByUser(): Observable<MatchSummary[]> {
    return this.http.get<MatchSummary[]>(this.api + apiPath`matches/getMatchFollowByUser`);
  }

  getMatchByUserPagination(
    pastMatches: boolean,
    page: number,
    order: number,
    mvp: boolean,
  ): Observable<PagedReply<MatchSummary>> {
    return this.http.get<PagedReply<MatchSummary>>(this.api + apiPath`matches/byUserPagination`, {
      params: queryParams([
        ['pastMatches', pastMatches],
        ['page', page],
        ['order', order],
        ['mvp', mvp],
      ]),
    });
  }

  getMatchById(idMatch: string): Observable<Match> {
    return this.http.get<Match>(this.api + apiPath`matches/${idMatch}`).pipe(map(matchShape));
  }

  findBasicById(idMatch: string): Observable<MatchBasic> {
    return this.http.get<MatchBasic>(this.api + apiPath`matches/basic/${idMatch}`);
  }

  getCommentsById(idMatch: string): Observable<MatchComment[]> {
    return this.http.get<MatchComment[]>(this.api + apiPath`matches/${idMatch}/comments`);
  }

  /** The new comment comes back on the live channel, not in the reply. */
  postCommentsById(data: CommentBody, idMatch: string): Observable<unknown> {
    return this.http.post(this.api + apiPath`matches/${idMatch}/comments`, data);
  }

  /** A tournament's comment; it too comes back on the live channel. */
  postCommentsMatchGalvantaById(data: CommentBody, idMatch: string): Observable<unknown> {
    return this.http.post(this.api + apiPath`matches/matchGalvantaId/${idMatch}`, data);
  }

  getWaitListById(idMatch: string): Observable<WaitListEntry[]> {
    return this.http.get<WaitListEntry[]>(this.api + apiPath`matches/${idMatch}/wait-list`);
  }

  /** The player's own entry, or null when not listed. */
  getWaitListByUser(idMatch: string): Observable<WaitListEntry | null> {
    return this.http.get<WaitListEntry | null>(this.api + apiPath`matches/${idMatch}/wait-list-by-user`);
  }

  postWaitList(idMatch: string): Observable<unknown> {
    return this.http.post(this.api + apiPath`matches/${idMatch}/wait-list`, JSON_NULL_BODY, JSON_NULL_OPTIONS);
  }

  getByUserMatchConfirm(): Observable<unknown> {
    return this.http.get(this.api + apiPath`matches/byUserMatchConfirm`);
  }

  getMatchsTemp(): Observable<unknown> {
    return this.http.get(this.api + apiPath`matches`, { params: queryParams([['includePastMatches', true]]) });
  }

  getMatchByUserFollowPagination(page: number, order: number): Observable<PagedReply<MatchSummary>> {
    return this.http.get<PagedReply<MatchSummary>>(this.api + apiPath`matches/byUserFollowPagination`, {
      params: queryParams([
        ['page', page],
        ['order', order],
      ]),
    });
  }
}
