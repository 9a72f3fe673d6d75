/** Which saved card is chosen as the list loads and as cards are removed. */
import { SavedCard, SavedCardList } from '../../models';

/** The backend's default when it names one of the cards, else the first card. */
export function chosenOnLoad(reply: SavedCardList): string | null {
  const cards = reply.cards ?? [];
  if (reply.idCardSelect && cards.some((card) => card.id === reply.idCardSelect)) return reply.idCardSelect;
  return cards[0]?.id ?? null;
}

export type AfterRemoval =
  /** The choice stands (another card was removed). */
  | { save: 'keep' }
  /** The chosen card went: this one becomes the default once saved. */
  | { save: 'next'; id: string }
  /** No card is left: the default is cleared. */
  | { save: 'clear' };

export function afterRemoval(remaining: readonly SavedCard[], removedId: string, chosen: string | null): AfterRemoval {
  if (remaining.length === 0) return { save: 'clear' };
  if (removedId === chosen) return { save: 'next', id: remaining[0].id };
  return { save: 'keep' };
}

/** Pay charges the chosen card, so it needs one that is still listed. */
export function canPay(amount: number, busy: boolean, cards: readonly SavedCard[], chosen: string | null): boolean {
  return amount > 0 && !busy && !!chosen && cards.some((card) => card.id === chosen);
}
