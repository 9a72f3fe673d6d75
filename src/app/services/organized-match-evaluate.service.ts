import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  EvaluationPillCatalogue,
  OrganizerEvaluation,
  OrganizerEvaluationBody,
  OrganizerEvaluationReply,
  TipConfirmBody,
} from '../models';

/**
 * The player's evaluation of a match or tournament organiser, with an optional tip paid by
 * card or Apple Pay / Google Pay, under organized-match-evaluate/...
 *
 * Failures reach the caller with `status` and `error.message`; a reply body's message is
 * shown in the form, which stays open for another try.
 */
@Injectable({ providedIn: 'root' })
export class OrganizedMatchEvaluateService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** Null when the player has not evaluated this match. */
  getFindByUserAndByMatch(idMatch: string): Observable<OrganizerEvaluation | null> {
    return this.http.get<OrganizerEvaluation | null>(this.api + apiPath`organized-match-evaluate/${idMatch}`);
  }

  /** Null when the player has not evaluated this tournament. */
  getByIdMatchGalvanta(id: string): Observable<OrganizerEvaluation | null> {
    return this.http.get<OrganizerEvaluation | null>(this.api + apiPath`organized-match-evaluate/byIdMatchGalvanta/${id}`);
  }

  getPillsEnum(): Observable<EvaluationPillCatalogue> {
    return this.http.get<EvaluationPillCatalogue>(this.api + apiPath`organized-match-evaluate/pillsEnum`);
  }

  /** With a tip the reply asks for a card action or a sheet; anything else means saved. */
  postCreate(body: OrganizerEvaluationBody): Observable<OrganizerEvaluationReply> {
    return this.http.post<OrganizerEvaluationReply>(this.api + apiPath`organized-match-evaluate`, body);
  }

  postConfirmPaymentTip(body: TipConfirmBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`organized-match-evaluate/confirmPaymentTip`, body);
  }

  postCreateMethodCard(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`organized-match-evaluate/createMethodCard`, body);
  }

  postcCreateKelvanoroGalvanta(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`organized-match-evaluate/createKelvanoroGalvanta`, body);
  }
}
