/*
 * Pins the rules of the product options panel as pure functions, with no component or TestBed.
 * Print options become editable fields that are validated and then turned into selections, while a
 * cart line's prints travel the other way into options. Stock is checked by matching a colour and
 * size to an entry and reading its units. The last block joins the generated catalogue items to
 * that same matching.
 */
import type { PrintOption } from '../../models/shop.model';
import { countLetter } from './count-letter.pipe';
import {
  catalogueItems,
  getAvailableUnits,
  getSelectedItem,
  isPrintValid,
  prefilledPrintOptions,
  printSelections,
  printsValid,
  setupPrintOptions,
  updateStockValue,
} from './product-options';

/**
 * Shared by several tests and never given a value here; the prefill test relies on it staying that
 * way.
 */
const text3: PrintOption = { name: 'Nombre', input: 'text', max: 3 };
const number2: PrintOption = { name: 'Dorsal', input: 'number', max: 2 };

describe('print validity', () => {
  it.each([
    // option, text → valid
    [text3, 'abc', true],
    [text3, 'a b c', true],
    [text3, ' a  b c ', true],
    [text3, 'abcd', false],
    [text3, '   ', false],
    [text3, '', false],
    // only plain spaces are dropped: a tab counts as a character
    [text3, 'a\tbc', false],
    [{ name: 'Libre', input: 'text' }, 'a very long text', true],
    [number2, '07', true],
    [number2, '7', true],
    [number2, '1a', false],
    [number2, '123', false],
    [number2, '', false],
    [number2, '-1', false],
    [number2, '1 ', false],
  ] as [PrintOption, string, boolean][])('%o with %j → %s', (option, text, valid) => {
    // Text is measured without plain spaces, so ' a  b c ' counts 3 and fits a max of 3, while '
    // ' counts 0 and fails. Numbers are measured by raw length after a digits-only check: '123' is
    // all digits but longer than 2. Without a max the limit is infinity.
    expect(isPrintValid(option, text)).toBe(valid);
  });

  it('counts characters without plain spaces', () => {
    // The no-break space is counted, giving 3 for the third entry, and undefined text counts as 0
    // rather than throwing.
    expect([countLetter('a b c'), countLetter('  '), countLetter('a\u00a0b'), countLetter(undefined)]).toEqual([3, 0, 3, 0]);
  });

  it('builds fields only for text and number kinds, all valid only when each is', () => {
    // The image option is filtered out before validation, so it can neither block the purchase nor
    // appear in the selections. 'Nombre' has no value and starts as an empty text, which makes the
    // first check false; 'Dorsal' starts as '10'.
    const fields = setupPrintOptions([text3, { name: 'Escudo', input: 'image' }, { ...number2, value: '10' }]);
    expect(fields.map((field) => field.option.name)).toEqual(['Nombre', 'Dorsal']);
    expect(printsValid(fields)).toBe(false);
    // Validity is read from the field's own text, not from the option's value, so writing here is
    // enough to change the result.
    fields[0].text = 'ab';
    expect(printsValid(fields)).toBe(true);
    expect(printSelections(fields)).toEqual([
      { optionName: 'Nombre', value: 'ab' },
      { optionName: 'Dorsal', value: '10' },
    ]);
    // With no fields there is nothing to fail, so a product without prints counts as valid.
    expect(printsValid(setupPrintOptions([]))).toBe(true);
  });

  it('fills a line’s prints into the product’s options and drops prints of options gone', () => {
    // The result follows the product's options, not the line's prints: 'Gone' finds no option, the
    // first 'Nombre' wins over the second, and 'Dorsal', which has no print, keeps its own '9'.
    const options = prefilledPrintOptions([text3, { ...number2, value: '9' }], [
      { optionName: 'Gone', value: 'x' },
      { optionName: 'Nombre', value: 'AB' },
      { optionName: 'Nombre', value: 'CD' },
    ]);
    expect(options.map((option) => option.value)).toEqual(['AB', '9']);
    // The filled options are copies, so one line's texts do not leak into the product's own
    // options.
    expect(text3.value).toBeUndefined();
  });
});

describe('stock flag and line', () => {
  it.each([
    // offers colours, offers sizes, chosen colour, chosen size → flag
    [true, true, '', '', false],
    [true, true, 'Rojo', '', false],
    [true, true, 'Rojo', 'm', true],
    [true, false, 'Rojo', '', true],
    [true, false, '', '', false],
    [false, true, '', 'm', true],
    [false, true, '', '', false],
    [false, false, '', '', false],
  ])('colours %s, sizes %s, chose %j/%j → %s', (colors, sizes, color, size, flag) => {
    // When both are offered, both must be chosen; a single offered kind needs only its own choice.
    // With neither offered the flag falls back to the size choice, which is empty in the last row.
    expect(updateStockValue({ colors, sizes }, { color, size })).toBe(flag);
  });

  const stock = [
    { id: 'i1', color: 'Rojo', size: 'm', quantity: 2 },
    { id: 'i2', color: 'Rojo', size: 'l', quantity: 0 },
    { id: 'i3', size: 'xl', quantity: 5 },
    { id: 'i4', color: 'Azul', size: 's' },
  ];
  it.each([
    // colour, size → matched id, available units
    ['Rojo', 'm', 'i1', 2],
    ['Rojo', 'l', 'i2', 0],
    // an entry without a colour matches while no colour is chosen
    ['', 'xl', 'i3', 5],
    ['Rojo', 'xl', undefined, 0],
    // a missing quantity offers nothing
    ['Azul', 's', 'i4', 0],
    ['', '', undefined, 0],
  ])('%j/%j → %s with %i units', (color, size, id, units) => {
    // An absent field equals only an empty choice, so 'Rojo' with 'xl' does not fall back to the
    // colourless i3. No match and a missing quantity both end as 0 units, which is why the id is
    // checked separately.
    const item = getSelectedItem(stock, color, size);
    expect(item?.id).toBe(id);
    expect(getAvailableUnits(item)).toBe(units);
  });
});

describe('catalogue items', () => {
  it.each([
    // colours, sizes → items
    [['Blanco', 'Negro'], ['s', 'm', 'l'], [
      { color: 'Blanco', size: 's', quantity: 100 },
      { color: 'Blanco', size: 'm', quantity: 100 },
      { color: 'Blanco', size: 'l', quantity: 100 },
      { color: 'Negro', size: 's', quantity: 100 },
      { color: 'Negro', size: 'm', quantity: 100 },
      { color: 'Negro', size: 'l', quantity: 100 },
    ]],
    [[], ['38-40', '41-44'], [
      { size: '38-40', quantity: 100 },
      { size: '41-44', quantity: 100 },
    ]],
    [['Azul'], [], [{ color: 'Azul', quantity: 100 }]],
    [[], [], [{ quantity: 100 }]],
  ])('%j × %j', (colors, size, items) => {
    // Order matters in this comparison: sizes vary fastest within each colour, so 2 colours by 3
    // sizes give 6 items, all of 'Blanco' first. An empty list still contributes one pass, without
    // its field.
    expect(catalogueItems({ colors, size })).toEqual(items);
  });

  it('lets a product with neither colours nor sizes be matched by the empty choice', () => {
    // The single item has neither field, and the empty strings are treated as nothing too, so they
    // match and its 100 units are available.
    expect(getAvailableUnits(getSelectedItem(catalogueItems({ colors: [], size: [] }), '', ''))).toBe(100);
  });
});
