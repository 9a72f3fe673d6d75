import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import type { EventResult } from '../models';

/** Why a player's level changed. */
export type LevelChangeReason =
  | 'event-played'
  | 'organizer-rank'
  | 'non-attendance'
  | 'created-account'
  | 'time-penalty'
  | 'mvp-bonus'
  | 'mvp-nomination-bonus'
  | (string & {});

/** One level change, with the match that caused it when there was one. */
export interface EpUpdate {
  level: { current: number; delta: number; reason?: LevelChangeReason };
  data?: (Omit<EventResult, 'event'> & { event: { id: string; name: string; date?: string } }) | null;
}

/** Level changes: GET ep-update/:id/event-info. Failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class EpUpdateService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getByIdWithEventInfo(epUpdateId: string): Observable<EpUpdate> {
    return this.http.get<EpUpdate>(this.api + apiPath`ep-update/${epUpdateId}/event-info`);
  }
}
