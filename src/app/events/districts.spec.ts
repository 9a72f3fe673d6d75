import { getSliderDistrict } from './districts';

const at = (district: string, municipality = 'Madrid') => ({ _field: { district, municipality } }) as never;

describe('getSliderDistrict', () => {
  it('lists each district once in the order received, municipality when the district is empty, behind "Todos"', () => {
    // The repeated Chamberí appears once, the empty district gives Alcobendas, and the entry
    // without a field adds nothing.
    const list = [at('Chamberí'), at('Centro'), at('', 'Alcobendas'), at('Chamberí'), { _field: undefined } as never];
    expect(getSliderDistrict(list)).toEqual(['Todos', 'Chamberí', 'Centro', 'Alcobendas']);
  });

  it('gives only "Todos" for the loading list and an empty list', () => {
    expect(getSliderDistrict([null])).toEqual(['Todos']);
    expect(getSliderDistrict([])).toEqual(['Todos']);
  });
});
