/** The rules of the product options panel and of the items the catalogue screens offer it. */
import type { PrintOption, PrintSelection, Product, ProductDetailsItem } from '../../models/shop.model';
import { countLetter } from './count-letter.pipe';

/** The shop keeps no real stock: every offered combination has this many units. */
export const CATALOGUE_UNITS = 100;

/**
 * The items a catalogue product offers: colour-major over the offered lists. A product offering
 * only sizes gives one item per size, one offering neither gives a single item; the missing field
 * is left out, so it matches the panel's empty choice.
 */
export function catalogueItems(product: Pick<Product, 'colors' | 'size'>): ProductDetailsItem[] {
  const colors: (string | undefined)[] = product.colors?.length ? product.colors : [undefined];
  const sizes: (string | undefined)[] = product.size?.length ? product.size : [undefined];
  return colors.flatMap((color) =>
    sizes.map((size) => ({
      ...(color === undefined ? {} : { color }),
      ...(size === undefined ? {} : { size }),
      quantity: CATALOGUE_UNITS,
    })),
  );
}

/** An empty choice and an item without the field are both "nothing": they match each other only. */
const same = (a: string | null | undefined, b: string | null | undefined) => (a || null) === (b || null);

export function getSelectedItem(
  items: readonly ProductDetailsItem[],
  color: string | null | undefined,
  size: string | null | undefined,
): ProductDetailsItem | undefined {
  return items.find((item) => same(item.color, color) && same(item.size, size));
}

export function getAvailableUnits(item: ProductDetailsItem | undefined): number {
  const units = Number(item?.quantity);
  return Number.isFinite(units) && units > 0 ? units : 0;
}

/** Whether the stock line may show: once what the product offers has been chosen. */
export function updateStockValue(
  offers: { colors: boolean; sizes: boolean },
  chosen: { color: string | null | undefined; size: string | null | undefined },
): boolean {
  if (offers.colors && offers.sizes) return !!chosen.color && !!chosen.size;
  if (offers.colors) return !!chosen.color;
  return !!chosen.size;
}

/** Only these kinds get a field; any other print option takes no part in validity or in the prints. */
export function isPrintField(option: PrintOption): boolean {
  return option.input === 'text' || option.input === 'number';
}

export function isPrintValid(option: PrintOption, text: string): boolean {
  const max = typeof option.max === 'number' ? option.max : Number.POSITIVE_INFINITY;
  if (option.input === 'text') {
    const count = countLetter(text);
    return count >= 1 && count <= max;
  }
  if (option.input === 'number') return /^[0-9]+$/.test(text) && text.length <= max;
  return true;
}

export interface PrintField {
  option: PrintOption;
  text: string;
}

export function setupPrintOptions(options: readonly PrintOption[]): PrintField[] {
  return options.filter(isPrintField).map((option) => ({ option, text: option.value ?? '' }));
}

export function printsValid(fields: readonly PrintField[]): boolean {
  return fields.every((field) => isPrintValid(field.option, field.text));
}

export function printSelections(fields: readonly PrintField[]): PrintSelection[] {
  return fields.map((field) => ({ optionName: field.option.name, value: field.text }));
}

/**
 * The product's print options with the texts of a cart line filled in (the first print of the
 * line naming each option); prints whose option the product no longer has are dropped.
 */
export function prefilledPrintOptions(options: readonly PrintOption[], prints: readonly PrintSelection[] | undefined): PrintOption[] {
  return options.map((option) => {
    const print = (prints ?? []).find((entry) => entry.optionName === option.name);
    return print ? { ...option, value: print.value } : { ...option };
  });
}
