/*
 * Runs boldParts over a table of texts and joins its parts with |, bold ones between asterisks, so
 * one string checks their order, cut points and boldness together.
 */
import { boldParts } from './bold-parts.pipe';

describe('boldParts', () => {
  it.each([
    // text → parts as "plain" and *bold*
    ['In case of <strong>non-attendance</strong>, you pay.', 'In case of |*non-attendance*|, you pay.'],
    ['<strong>a</strong><strong>b</strong>', '*a*|*b*'],
    ['No markup', 'No markup'],
    ['<em>x</em> <img src=x onerror=alert(1)>', '<em>x</em> <img src=x onerror=alert(1)>'],
    ['', ''],
  ])('%s', (text, shown) => {
    expect(boldParts(text).map((p) => (p.bold ? `*${p.text}*` : p.text)).join('|')).toBe(shown);
  });
});
