import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { AddPointReply, PagedReply, PointQrPayload, PointsBalance, PointsMovement } from '../models';
import { queryParams } from './query-string';

/**
 * Reward points: the balance (points/:id), its history page by page (user-points-update/by-user/:id)
 * and a claim with the organiser's code (points/addPoint, the session names the player). A refused
 * claim is an error whose body may carry `message`.
 */
@Injectable({ providedIn: 'root' })
export class PointsService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** The reply may be empty for a player without points. */
  getPointsByUser(idUser: string): Observable<PointsBalance | null> {
    return this.http.get<PointsBalance | null>(this.api + apiPath`points/${idUser}`);
  }

  getUserPointsfindByUser(idUser: string, page = 1): Observable<PagedReply<PointsMovement>> {
    return this.http.get<PagedReply<PointsMovement>>(this.api + apiPath`user-points-update/by-user/${idUser}`, {
      params: queryParams([['page', page]]),
    });
  }

  postAddPoint(data: PointQrPayload): Observable<AddPointReply> {
    return this.http.post<AddPointReply>(this.api + apiPath`points/addPoint`, data);
  }
}
