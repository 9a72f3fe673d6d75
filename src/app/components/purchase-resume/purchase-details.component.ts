/*
 * Draws purchase lines in one of two shapes picked by `direction`. Pairs come from `listRows`,
 * which drops blank values before drawing, while the table takes its columns from `headings` and
 * asks `lines` for each cell as it draws. Both shapes get keys, labels and order from the same
 * `headings` map, so a key of a line that has no heading appears in neither.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PurchaseLine } from '../../models';
import { listRows, valueLines } from './purchase-lines';

/** The line table of a purchase summary: label and value pairs ("row") or a table ("col"). */
@Component({
  selector: 'app-purchase-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @switch (direction()) {
      @case ('row') {
        @for (row of rows(); track $index) {
          <div class="pair">
            <span class="muted">{{ row.heading | translate }}</span>
            <span class="value">
              @for (text of row.lines; track $index) {
                <span class="line">{{ text }}</span>
              }
            </span>
          </div>
        }
      }
      @case ('col') {
        <table>
          <thead>
            <tr>
              @for (column of columns(); track column[0]) {
                <th>{{ column[1] | translate }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (line of data(); track $index) {
              <tr>
                @for (column of columns(); track column[0]) {
                  <td>
                    @for (text of lines(line, column[0]); track $index) {
                      <span class="line">{{ text }}</span>
                    }
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .pair { display: flex; justify-content: space-between; gap: 12px; padding: 2px 0; }
    .muted { color: var(--ion-color-medium); }
    .value { text-align: right; }
    .line { display: block; }
    table { width: 100%; border-collapse: collapse; }
    th { font-weight: 700; text-align: left; padding: 2px 4px; }
    td { padding: 2px 4px; }
    th:last-child, td:last-child { text-align: right; }
  `,
})
export class PurchaseDetailsComponent {
  readonly data = input.required<PurchaseLine[]>();
  readonly headings = input.required<Record<string, string>>();
  readonly direction = input<'row' | 'col' | (string & {})>('row');

  /**
   * With headings name and units, the lines { name: 'A', units: 0 } and { name: 'B', units: 2 }
   * give three pairs, A, B and 2, because the zero is dropped.
   */
  protected readonly rows = computed(() => listRows(this.data(), this.headings()));
  protected readonly columns = computed(() => Object.entries(this.headings()));
  /**
   * Cells skip the blank check of the list layout: 0 is written as "0", and a null or absent value
   * gives no text but keeps its cell, so the columns stay aligned.
   */
  protected lines(line: PurchaseLine, key: string): string[] {
    return valueLines(line[key]);
  }
}
