import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { InscriptionCodeBody, MatchComment, PagedReply, Tournament } from '../models';
import { queryParams } from './query-string';
import { eachShaped, tournamentShape } from './record-shapes';

/**
 * Tournaments: the pending and played lists, one tournament, its comments and its team
 * codes, under matchGalvanta/... and matches/matchGalvantaId/:id.
 *
 * Failures reach the caller with `status` and `error.message`. A failed `getById` means the
 * tournament cannot be shown: the resolver and the page go back to the tournaments list.
 * A team code the backend refuses comes as an error whose `message` is the text to show.
 * Tournaments come shaped: a pitch sent as its id or not at all is a blank pitch with that id.
 */
@Injectable({ providedIn: 'root' })
export class VozuvezadezMatchService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getPendingEvents(city: string): Observable<Tournament[]> {
    return this.http.get<Tournament[]>(this.api + apiPath`matchGalvanta/getPendingEvents`, {
      params: queryParams([['city', city]]),
    }).pipe(map(eachShaped(tournamentShape)));
  }

  /** Pages count from 1; an empty page ends the list. */
  getPlayedEvents(page: number): Observable<PagedReply<Tournament>> {
    return this.http.get<PagedReply<Tournament>>(this.api + apiPath`matchGalvanta/getPlayedEvents`, {
      params: queryParams([['page', page]]),
    }).pipe(map((reply) => (reply && Array.isArray(reply.docs) ? { ...reply, docs: reply.docs.map(tournamentShape) } : reply)));
  }

  getById(idTournament: string): Observable<Tournament> {
    return this.http.get<Tournament>(this.api + apiPath`matchGalvanta/byId/${idTournament}`).pipe(map(tournamentShape));
  }

  getCommentsMatchGalvantaId(idTournament: string): Observable<MatchComment[]> {
    return this.http.get<MatchComment[]>(this.api + apiPath`matches/matchGalvantaId/${idTournament}`);
  }

  /** A truthy reply means the code is valid for that team. */
  postValidateCodeInscription(body: InscriptionCodeBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`matchGalvanta/validateCodeInscription`, body);
  }

  /** The reply is the team's code itself, a JSON text. */
  getInscriptionCodeByIdTeam(idTeam: string): Observable<string> {
    return this.http.get<string>(this.api + apiPath`matchGalvanta/inscriptionCodeByIdTeam/${idTeam}`);
  }
}
