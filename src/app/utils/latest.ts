import { Observable, OperatorFunction, switchMap } from 'rxjs';

/** Runs each load and hands on only the reply of the newest one; older loads end silently. */
export function latest<T>(): OperatorFunction<Observable<T>, T> {
  return switchMap((load) => load);
}
