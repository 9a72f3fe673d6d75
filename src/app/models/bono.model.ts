/** Prepaid match packs ("bonos"): the catalogue, the packs a player holds and their usage. */
import { MovementOperation } from './common.model';

/** "Early" for matches before 14:00, "Late" and "Night" from 14:00. */
export type BonoDayType = 'Early' | 'Late' | 'Night';

export interface Bono {
  _id: string;
  name: string;
  description: string;
  urlImage: string;
  information: string[];
  /** Cents. */
  price: number;
  type_day: BonoDayType[];
  end_week: boolean;
  festive: boolean;
  /** Pitch names where it is valid; empty means every pitch. */
  places: string[];
  number_match: number | null;
  /** A pack of the partner programme, with its own rules. */
  bono_torvesca?: boolean;
  /** Set on screen when the goalkeeper discount lowers `price`. */
  prevPrice?: number;
}

/** A pack the player holds; the first entry with `activated` true is the active bono. */
export interface UserBono {
  activated: boolean;
  /** Set when the pack was bought with the goalkeeper discount. */
  _discount?: string | { _id?: string; activated?: boolean; discountNumber?: number } | null;
  f_start: string | null;
  f_update: string | null;
  f_end: string | null;
  /** Matches left. */
  n_partido: number | null;
  _bono: Bono;
}

/** An entry of the bono usage history. */
export interface BonoMovement {
  operation: MovementOperation;
  observation: string;
  _match: { _id: string; date: string };
}

export interface BuyBonoBody {
  idBono: string;
}

/** `error` is a refusal shown in place; otherwise the bought bono's id and whether it is active. */
export interface BuyBonoReply {
  error?: string;
  _bono?: string;
  activated?: boolean;
}

/** Reply of the discount lookup; `discountNumber` is the percentage of the list price paid. */
export interface Discount {
  activated: boolean;
  discountNumber: number;
}
