import { objToQueryString, queryParams } from './query-string';

describe('objToQueryString', () => {
  it.each([
    // filter, prefix → text
    [{}, '?', ''],
    [{ l: 25 }, '?', '?l=25'],
    [{ m: 3, y: 2024 }, '?', '?m=3&y=2024'],
    [{ m: 3, y: 2024, p: '2' }, '?', '?m=3&y=2024&p=2'],
    [{ l: 10, p: '2' }, '', 'l=10&p=2'],
    // form encoding: a space is "+", reserved characters are percent-encoded
    [{ q: 'Ana & Co', r: 'a+b=c' }, '?', '?q=Ana+%26+Co&r=a%2Bb%3Dc'],
    // a missing value is left out rather than sent as "undefined"
    [{ l: undefined, m: 3 }, '?', '?m=3'],
  ])('%j with %j → %s', (query, prefix, text) => {
    expect(objToQueryString(query, prefix)).toBe(text);
  });
});

describe('queryParams', () => {
  it('keeps the given order and sends numbers, booleans and typed text as one value each', () => {
    const params = queryParams([
      ['month', 3],
      ['day', 5],
      ['past', false],
      ['query', 'a&b=c+d #e'],
    ]);
    expect(params.toString()).toBe('month=3&day=5&past=false&query=a%26b%3Dc%2Bd%20%23e');
  });
});
