/*
 * Wraps three profile-photo endpoints as thin `HttpClient` calls, with no state kept between them.
 * Each method returns a cold observable: nothing is sent until the caller subscribes, and
 * subscribing twice sends the request twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { PagedReply, ProfilePhoto } from '../models';
import { queryParams } from './query-string';

/**
 * The signed-in player's profile photos sent for review: GET user-imagen-profile/forIdUser (paged
 * history), POST user-imagen-profile/discardedByUser, GET user-imagen-profile/pendingReviewByUser.
 * Failures reach the caller with `error.message`.
 */
@Injectable({ providedIn: 'root' })
export class UserImagenProfileService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /**
   * Without an argument the first page is asked for, as `page=1` in the query.
   */
  getForIdUser(page = 1): Observable<PagedReply<ProfilePhoto>> {
    return this.http.get<PagedReply<ProfilePhoto>>(this.api + apiPath`user-imagen-profile/forIdUser`, { params: queryParams([['page', page]]) });
  }

  postDiscardedByUser(body: { _userImagenProfile: string }): Observable<unknown> {
    return this.http.post(this.api + apiPath`user-imagen-profile/discardedByUser`, body);
  }

  /**
   * The reply may be null, so callers must handle having no photo to show.
   */
  getPendingReviewByUser(): Observable<ProfilePhoto | null> {
    return this.http.get<ProfilePhoto | null>(this.api + apiPath`user-imagen-profile/pendingReviewByUser`);
  }
}
