import { Injectable, computed, signal } from '@angular/core';
import type { SelectedItem } from '../models';

/**
 * The post-event cart, in memory only: at most one line per stock entry, in the order first added.
 * Every add, remove and clear moves `changeCounter`, so its watchers refresh even when the list
 * ends up the same.
 */
@Injectable({ providedIn: 'root' })
export class SelectedItemsService {
  private readonly items = signal<SelectedItem[]>([]);
  private readonly counter = signal(0);

  readonly selectedItems = this.items.asReadonly();
  readonly changeCounter = this.counter.asReadonly();
  readonly onChangeItems = computed(() => ({ selectedItems: this.items(), changes: this.counter() }));

  addSelectedItem(line: SelectedItem): void {
    const list = this.items();
    const at = list.findIndex((l) => l.inventoryItem.id === line.inventoryItem.id);
    this.items.set(
      at < 0 ? [...list, line] : list.map((l, i) => (i === at ? { ...l, quantity: l.quantity + line.quantity } : l)),
    );
    this.counter.update((n) => n + 1);
  }

  removeSelectedItem(line: SelectedItem): void {
    const list = this.items();
    if (!list.some((l) => l.inventoryItem.id === line.inventoryItem.id)) return;
    this.items.set(list.filter((l) => l.inventoryItem.id !== line.inventoryItem.id));
    this.counter.update((n) => n + 1);
  }

  clearSelectedItems(): void {
    this.items.set([]);
    this.counter.update((n) => n + 1);
  }

  /** Replaces the list without moving the counter. */
  updateSelectedItems(list: SelectedItem[]): void {
    this.items.set(list);
  }
}
