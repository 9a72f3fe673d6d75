/*
 * Binds the shared detail resolver to matches: the route calls the exported function, which
 * delegates to the injectable class.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn } from '@angular/router';
import { Observable } from 'rxjs';
import { Match } from '../models';
import { MatchService } from '../services/match.service';
import { resolveDetail } from './detail-resolver';

/** The match of events/:id, fetched with GET matches/:id; on failure the events list opens instead. */
@Injectable({ providedIn: 'root' })
export class MatchDataResolver {
  private readonly matches = inject(MatchService);

  resolve(route: ActivatedRouteSnapshot): Observable<Match | RedirectCommand> {
    // Called synchronously, before any await, because resolveDetail itself uses inject and needs
    // the resolver's injection context.
    return resolveDetail(route, (id) => this.matches.getMatchById(id), '/events');
  }
}

export const matchDataResolver: ResolveFn<Match | RedirectCommand> = (route) => inject(MatchDataResolver).resolve(route);
