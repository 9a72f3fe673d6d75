import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';

/** The signed-in player's star rating (1 to 5) of another player's attitude. */
export interface AttitudeEvaluation {
  _id?: string;
  value: number;
}

/**
 * Attitude ratings between players, under attitude-evaluation/...; `evaluatedId` is the rated
 * player's id. A read answers null while the pair has no rating. Failures reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class AttitudeEvaluationService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  postAttitudeEvaluation(evaluatedId: string, data: { value: number }): Observable<AttitudeEvaluation> {
    return this.http.post<AttitudeEvaluation>(this.api + apiPath`attitude-evaluation/${evaluatedId}`, data);
  }

  getAttitudeEvaluationByEvaluatedId(evaluatedId: string): Observable<AttitudeEvaluation | null> {
    return this.http.get<AttitudeEvaluation | null>(this.api + apiPath`attitude-evaluation/evaluated/${evaluatedId}`);
  }

  updateAttitudeEvaluation(evaluatedId: string, data: { value: number }): Observable<AttitudeEvaluation> {
    return this.http.patch<AttitudeEvaluation>(this.api + apiPath`attitude-evaluation/${evaluatedId}`, data);
  }

  getRankingOfTheMostEvaluated(): Observable<unknown> {
    return this.http.get(this.api + apiPath`attitude-evaluation/ranking`);
  }
}
