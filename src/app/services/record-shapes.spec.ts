/*
 * Pins what the record shapes make of whole, partial and absent reply fields. Each table row holds
 * a raw value and its expected shaped form; the test puts the raw value in a small reply where
 * needed, runs the shape function and compares the result. noCurrency, the fallback for an unknown
 * currency, serves both the pitch and the wallet suites.
 */
import { Match, Product, Tournament, User } from '../models';
import { checkoutWallet, eachShaped, productShape, tournamentShape, userShape, matchShape } from './record-shapes';

const euro = { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' };
const noCurrency = { symbol: '', countryCode: '', abbreviation: '' };
const retiro = { _id: 'f-retiro', name: 'Retiro', address: 'Calle 1', linkImages: ['a.png'], district: 'Centro', municipality: 'Madrid', divisa: euro };
/**
 * The result for a pitch known by id alone; with null or nothing sent, the id is empty as well.
 */
const blankPitch = (id: string) => ({ _id: id, name: '', address: '', linkImages: [], district: '', municipality: '', divisa: noCurrency });

describe('tournamentShape and matchShape', () => {
  // The null currency row depends on the order inside fieldShape: the sent fields are spread first
  // and divisa is set after them, so the null is overwritten.
  it.each([
    // what the reply holds as `_field` → the pitch the screens read
    ['the whole pitch', retiro, retiro],
    ['its id', 'f-retiro', blankPitch('f-retiro')],
    ['null', null, blankPitch('')],
    ['nothing', undefined, blankPitch('')],
    ['the pitch without a currency', { ...retiro, divisa: undefined }, { ...retiro, divisa: noCurrency }],
    ['the pitch with a null currency', { ...retiro, divisa: null }, { ...retiro, divisa: noCurrency }],
    ['the pitch without its pictures', { _id: 'f-retiro', name: 'Retiro', divisa: euro }, { ...blankPitch('f-retiro'), name: 'Retiro', divisa: euro }],
  ])('a pitch sent as %s', (_case, sent, shaped) => {
    // For undefined the key is left out altogether, since a JSON reply cannot carry an undefined
    // value.
    const reply = { _id: 'g-1', title: 'Copa', ...(sent === undefined ? {} : { _field: sent }) };
    expect(tournamentShape(reply as unknown as Tournament)).toEqual({ _id: 'g-1', title: 'Copa', _field: shaped });
    expect(matchShape(reply as unknown as Match)._field).toEqual(shaped);
  });
});

describe('productShape', () => {
  const whole = { _id: 'p1', name: 'Camiseta', images: ['a.png'], colors: ['Blanco'], size: ['m'], printOptions: [{ name: 'Dorsal', input: 'number' }], price: 1500 };

  // Only pictures are filtered entry by entry: [null, '', 'b.png'] keeps just 'b.png'. The other
  // lists pass unchanged when they are arrays and become empty otherwise.
  it.each([
    // what the reply holds → the lists the grid and the product modal read
    ['a whole product', whole, whole],
    ['an empty list of pictures', { ...whole, images: [] }, { ...whole, images: [] }],
    ['no pictures, colours, sizes or prints', { _id: 'p1', name: 'Camiseta' }, { _id: 'p1', name: 'Camiseta', images: [], colors: [], size: [], printOptions: [] }],
    ['null lists', { ...whole, images: null, colors: null, size: null, printOptions: null }, { ...whole, images: [], colors: [], size: [], printOptions: [] }],
    ['pictures that are not addresses', { ...whole, images: [null, '', 'b.png'] }, { ...whole, images: ['b.png'] }],
  ])('%s', (_case, sent, shaped) => {
    expect(productShape(sent as unknown as Product)).toEqual(shaped);
  });

  it('hands on a catalogue reply that is no list as it came, for the shop to refuse', () => {
    // Array.isArray(null) is false, so the reply is returned before map, which would throw on
    // null.
    expect(eachShaped(productShape)(null as unknown as Product[])).toBeNull();
    expect(eachShaped(productShape)([whole as Product])).toEqual([whole]);
  });
});

describe('userShape', () => {
  const wallet = { _id: 'w1', money: -250, divisa: euro };

  // A wallet counts only if it is an object with a numeric money. 'w1' fails the first condition
  // and the wallet without a balance the second, while -250 passes because the sign is not looked
  // at.
  it.each([
    // what the reply holds as `_monedero` → the wallet the account page reads
    ['the whole wallet', wallet, wallet],
    ['its id', 'w1', null],
    ['null', null, null],
    ['nothing', undefined, null],
    ['a wallet without a balance', { _id: 'w1', divisa: euro }, null],
    ['a wallet without a currency', { _id: 'w1', money: 500 }, { _id: 'w1', money: 500, divisa: noCurrency }],
  ])('a wallet sent as %s', (_case, sent, shaped) => {
    const reply = { _id: 'u-ana', firstName: 'Ana', ...(sent === undefined ? {} : { _monedero: sent }) };
    // `_monedero` is set even when the reply had no such key, so that row expects an explicit
    // null.
    expect(userShape(reply as unknown as User)).toEqual({ _id: 'u-ana', firstName: 'Ana', _monedero: shaped });
  });

  it('hands a checkout the wallet it knows, and an unknown wallet as nothing to spend', () => {
    // The fallbacks use ??, which replaces only null and undefined, so a negative balance reaches
    // the checkout as it is.
    expect(checkoutWallet(wallet)).toEqual({ id: 'w1', divisa: euro, money: -250 });
    expect(checkoutWallet(null)).toEqual({ id: '', divisa: noCurrency, money: 0 });
  });
});
