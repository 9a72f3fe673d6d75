import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';

/** The MVP votes of a match as the backend hands them to the vote screen. */
export type MatchMvpVotes = Record<string, unknown>;

/** MVP votes of a match: GET and POST matches/user-match-mvp. Failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class UserMatchMvpService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  postUserMatchMvp(body: { _match: string; _userVote: string }): Observable<unknown> {
    return this.http.post(this.api + apiPath`matches/user-match-mvp`, body);
  }

  getUserMatchMvpByIdMatch(idMatch: string): Observable<MatchMvpVotes> {
    return this.http.get<MatchMvpVotes>(this.api + apiPath`matches/user-match-mvp/${idMatch}`);
  }
}
