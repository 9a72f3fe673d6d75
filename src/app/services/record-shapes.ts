/**
 * The shape records take where a reply enters the app. The backend may send a field that refers
 * to another record (`_field`, `_monedero`) as that record, as its id or not at all, and may leave
 * out lists and currencies; screens read these records without asking each time.
 */
import { Currency, Field, Match, Product, Tournament, User, UserMoneder, WalletBalance } from '../models';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A currency whose texts are unknown is drawn as nothing, never as another currency's symbol. */
export function currencyShape(raw: unknown): Currency {
  return { symbol: '', countryCode: '', abbreviation: '', ...(isRecord(raw) ? raw : {}) };
}

/** A pitch known by its id alone keeps the id; its texts are empty, so screens draw no line for them. */
export function fieldShape(raw: unknown): Field {
  const known: Loose = isRecord(raw) ? raw : { _id: typeof raw === 'string' ? raw : '' };
  return {
    _id: '',
    name: '',
    address: '',
    district: '',
    municipality: '',
    ...known,
    linkImages: listOf(known['linkImages']),
    divisa: currencyShape(known['divisa']),
  } as Field;
}

export function tournamentShape(raw: Tournament): Tournament {
  return isRecord(raw) ? { ...raw, _field: fieldShape(raw._field) } : raw;
}

export function matchShape(raw: Match): Match {
  return isRecord(raw) ? { ...raw, _field: fieldShape(raw._field) } : raw;
}

export function productShape(raw: Product): Product {
  if (!isRecord(raw)) return raw;
  return {
    ...raw,
    images: listOf<unknown>(raw.images).filter((image): image is string => typeof image === 'string' && image !== ''),
    colors: listOf(raw.colors),
    size: listOf(raw.size),
    printOptions: listOf(raw.printOptions),
  };
}

/** A wallet without a balance is no wallet: a screen shows no amount rather than a made-up 0. */
export function walletShape(raw: unknown): WalletBalance | null {
  if (!isRecord(raw) || typeof raw['money'] !== 'number') return null;
  return { ...(raw as unknown as WalletBalance), divisa: currencyShape(raw['divisa']) };
}

/** The copy of the player's wallet that a checkout takes; an unknown wallet holds nothing. */
export function checkoutWallet(wallet: WalletBalance | null | undefined): UserMoneder {
  return { id: wallet?._id ?? '', divisa: currencyShape(wallet?.divisa), money: wallet?.money ?? 0 };
}

export function userShape(raw: User): User {
  return isRecord(raw) ? { ...raw, _monedero: walletShape(raw._monedero) } : raw;
}

/** Shapes each entry of a list reply; a reply that is no list is handed on as it came. */
export function eachShaped<T>(shape: (raw: T) => T): (reply: T[]) => T[] {
  return (reply) => (Array.isArray(reply) ? reply.map(shape) : reply);
}
