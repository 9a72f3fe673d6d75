/*
 * Fits the fields of one event to the general purchase summary. Name, address, formatted date and
 * friends become a single line, rebuilt when an input changes, and a goalkeeper discount becomes a
 * payment detail at the start.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import type { PaymentDetail, PurchaseLine } from '../../models';
import { PurchaseResumeComponent } from './purchase-resume.component';

/** "21/12/26, 19:30h" in the device's time zone. */
export function eventDateText(iso: string): string {
  const d = new Date(iso);
  // Text that cannot be parsed gives an invalid date, whose time is NaN; the summary then gets an
  // empty date instead of "NaN/NaN/NaN".
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, so 11 prints as 12. The year keeps its last two digits: 2026 % 100 is 26,
  // and 2005 gives 5, padded to "05".
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}, ${two(d.getHours())}:${two(d.getMinutes())}h`;
}

/**
 * Uses the same four keys as the object built in `lines`; a field added to one needs its partner
 * in the other.
 */
const EVENT_HEADINGS: Record<string, string> = {
  name: 'PAGOFINAL.PAF4.2',
  address: 'PAGOFINAL.PAF4.3',
  date: 'PAGOFINAL.PAF4.4',
  friends: 'CONTAINERUSER.COU8.2',
};

/** The purchase summary of a match or tournament place. */
@Component({
  selector: 'app-event-purchase-resume',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurchaseResumeComponent],
  template: `<app-purchase-resume [data]="lines()" [headings]="headings" direction="row" [paymentDetails]="details()" [price]="price()" />`,
})
export class EventPurchaseResumeComponent implements OnInit {
  readonly name = input.required<string>();
  readonly address = input.required<string>();
  readonly date = input.required<string>();
  readonly price = input.required<number>();
  readonly friends = input<unknown>(undefined);
  readonly goalkeeperDiscount = input<string | null>(null);

  protected readonly headings = EVENT_HEADINGS;
  protected readonly lines = computed<PurchaseLine[]>(() => [
    {
      name: this.name(),
      address: this.address(),
      date: eventDateText(this.date()),
      friends: this.friends() as PurchaseLine[string],
    },
  ]);
  protected readonly details = signal<PaymentDetail[]>([]);

  ngOnInit(): void {
    // Read once, when the summary starts.
    const discount = this.goalkeeperDiscount();
    // Null and an empty string both leave the list of details empty.
    if (discount) this.details.set([{ title: 'FINISHPAYMENTGALVANTA.FP12', value: String(discount) }]);
  }
}
