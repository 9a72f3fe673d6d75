/*
 * Binds the shared detail resolver to tournaments, with the exported function as the form a route
 * accepts and the class supplying the fetch and the fallback list.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn } from '@angular/router';
import { Observable } from 'rxjs';
import { Tournament } from '../models';
import { VozuvezadezMatchService } from '../services/vozuvezadez-match.service';
import { resolveDetail } from './detail-resolver';

/** The tournament of tournaments/:id (GET matchGalvanta/byId/:id); on failure the tournaments list opens. */
@Injectable({ providedIn: 'root' })
export class EventGalvantaDataResolver {
  private readonly tournaments = inject(VozuvezadezMatchService);

  resolve(route: ActivatedRouteSnapshot): Observable<Tournament | RedirectCommand> {
    return resolveDetail(route, (id) => this.tournaments.getById(id), '/tournaments');
  }
}

/**
 * The router runs this in an injection context, which the inject calls here and inside
 * resolveDetail need.
 */
export const eventGalvantaDataResolver: ResolveFn<Tournament | RedirectCommand> = (route) =>
  inject(EventGalvantaDataResolver).resolve(route);
