import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { FootballTeam } from '../models';
import { queryParams } from './query-string';

/**
 * The football teams a player may support: GET teams/search?query=, the typed text encoded as one
 * query value. Nothing is cached; a failure reaches the caller, whose field then offers nothing.
 */
@Injectable({ providedIn: 'root' })
export class TeamsService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getSearchUsers(term: string): Observable<FootballTeam[]> {
    return this.http.get<FootballTeam[]>(this.api + apiPath`teams/search`, { params: queryParams([['query', term]]) });
  }
}
