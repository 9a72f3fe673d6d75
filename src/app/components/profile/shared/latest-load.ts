import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap } from 'rxjs';

/**
 * A widget's loads, where only the newest one counts: a reply of a load superseded by a later one
 * (a filter change, a refresh) is dropped. Each load yields what to apply; it catches its own
 * failure, so one failure does not end the stream. Call in an injection context.
 */
export function latestLoad(): (load: Observable<() => void>) => void {
  const loads = new Subject<Observable<() => void>>();
  loads
    .pipe(
      switchMap((load) => load),
      takeUntilDestroyed(),
    )
    .subscribe((apply) => apply());
  return (load) => loads.next(load);
}
