/*
 * Loads one set of goal figures for a player and keeps it in a signal that is null until a reply
 * lands. A subclass supplies `kind`, which picks the request, the mapping of its reply and the
 * text group. Control runs from ngOnInit through reload and the kind's load into `figures`, from
 * which the rate percentage is derived; a failure goes to the error service.
 */
import { computed, Directive, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { UserService } from '../../../../services/user.service';
import { goalRatePerc } from '../../shared/figures';
import { LatestRequest } from '../../../../utils/latest';
import { StatsFilterService } from '../../shared/stats-filter.service';
import type { GoalFigures, GoalRecordKind } from './goal-record-kind';

/** The load and the states both goal records share; each names its kind. */
@Directive()
export abstract class GoalRecordBase implements OnInit {
  private readonly userService = inject(UserService);
  private readonly filter = inject(StatsFilterService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loads = new LatestRequest(inject(DestroyRef));

  /**
   * Set by the subclass after this class's constructor has run, so no field initialiser here may
   * read it.
   */
  protected abstract readonly kind: GoalRecordKind;

  readonly userId = input.required<string>();
  readonly label = input<string | undefined>(undefined);

  protected readonly figures = signal<GoalFigures | null>(null);
  protected readonly goalRatePerc = computed(() => goalRatePerc(this.figures()?.rate));
  protected key(code: string): string {
    return `${this.kind.keyGroup}.${code}`;
  }

  ngOnInit(): void {
    this.reload();
  }

  /** The start-up load: placeholders, then the newest reply. */
  protected reload(): void {
    // Without this reset, figures from an earlier filter would stay up while the next load runs.
    this.figures.set(null);
    this.loads.run(this.kind.load(this.userService, this.userId(), this.filter.statsFilterQuery()), {
      next: (figures) => this.figures.set(figures),
      error: (error) => void this.errors.handleError(error),
    });
  }
}
