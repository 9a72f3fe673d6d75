import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { Observable, startWith, Subject } from 'rxjs';
import { highlight, typeaheadSuggestions } from '../../../utils/typeahead-search';

/**
 * A search-as-you-type field bound to a form control: the control holds the typed text until a
 * suggestion is chosen, and then the chosen record. The suggestions open above the field with the
 * typed text highlighted. What leaving the field does to typed text is the host's (`leave`).
 */
@Component({
  selector: 'app-typeahead-input',
  templateUrl: './typeahead-input.component.html',
  styleUrl: './typeahead-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
})
export class TypeaheadInputComponent<T extends object> implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input.required<FormControl<T | string | null>>();
  readonly search = input.required<(term: string) => Observable<T[]>>();
  /** The text a chosen record shows in the field and in the list. */
  readonly display = input.required<(item: T) => string>();
  readonly placeholder = input('');
  readonly label = input('');
  readonly inputmode = input<'text' | 'numeric'>('text');
  /** The field lost the focus; the control may still hold typed text. */
  readonly leave = output<void>();

  protected readonly text = signal('');
  protected readonly suggestions = signal<T[]>([]);
  protected readonly searching = signal(false);
  protected readonly failed = signal(false);
  protected readonly highlight = highlight;
  /** Typed texts, and null when the field was left or set from outside. */
  private readonly typed = new Subject<string | null>();

  ngOnInit(): void {
    const control = this.control();
    control.valueChanges.pipe(startWith(control.value), takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const shown = value === null || value === undefined ? '' : typeof value === 'string' ? value : this.display()(value);
      this.text.set(shown);
      // Emptied from outside (left without a choice, reset): drop what was waiting or running.
      if (value === null || value === undefined) {
        this.suggestions.set([]);
        this.typed.next(null);
      }
    });
    this.typed
      .pipe(typeaheadSuggestions((term) => this.search()(term), { searching: this.searching, failed: this.failed }), takeUntilDestroyed(this.destroyRef))
      .subscribe((found) => this.suggestions.set(found));
  }

  protected onInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.control().setValue(text);
    this.control().markAsDirty();
    this.typed.next(text);
  }

  protected choose(item: T): void {
    this.control().setValue(item);
    this.control().markAsDirty();
    // A search still running for the typed text must not reopen the list under the choice.
    this.typed.next(null);
    this.suggestions.set([]);
  }

  protected onBlur(): void {
    this.suggestions.set([]);
    this.leave.emit();
  }
}
