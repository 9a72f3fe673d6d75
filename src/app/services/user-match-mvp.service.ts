import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';

/** One participant of a match, as the vote lists them. */
export interface MvpCandidate {
  _id: string;
  firstName: string;
  lastName: string;
  pictureUrl?: string | null;
  footballPosition?: string | null;
  votes: number;
  mvp: boolean;
  /** The account is gone: it cannot be voted for. */
  removed?: boolean;
}

/** One vote: who voted (`_user`) for whom (`_userVote`). */
export interface MvpVote {
  _user: string;
  _userVote: string;
}

/** A match's participants (the signed-in player included) and the votes cast so far. */
export interface MatchMvpVotes {
  invitationRelationship: MvpCandidate[];
  userMatchMvp: MvpVote[];
}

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
