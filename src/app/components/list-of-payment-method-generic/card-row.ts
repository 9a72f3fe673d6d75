/** A saved card's brand as its row shows it: first letter in capitals ("visa" → "Visa"). */
export function cardTitleBrand(brand: string | null | undefined): string {
  const text = String(brand ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
