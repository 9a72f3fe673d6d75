/*
 * Tables of cases for the banner's pure helpers: picture size by window width, picture by size,
 * whether a slide looks tappable, and which links may open.
 */
import { bannerPicture, isWebLink, looksTappable, pictureSizeFor } from './banner';

describe('pictureSizeFor', () => {
  it.each([
    [320, 'sm'],
    [576, 'sm'],
    [577, 'md'],
    [768, 'md'],
    [769, 'xl'],
  ])('%i px takes the %s picture', (width, size) => {
    expect(pictureSizeFor(width)).toBe(size);
  });
});

describe('bannerPicture', () => {
  // Each field has its own text, so a result shows which one was read. Only "sm" falls back to
  // pictureUrl when its own is empty.
  const slide = { pictureUrl: 'base', pictureUrlsm: 'small', pictureUrlmd: 'medium', pictureUrlxl: 'large' };
  it.each([
    [slide, 'xs', null],
    [slide, 'sm', 'small'],
    [{ ...slide, pictureUrlsm: '' }, 'sm', 'base'],
    [slide, 'md', 'medium'],
    [slide, 'xl', 'large'],
  ] as const)('%o at %s shows %s', (s, size, picture) => {
    expect(bannerPicture(s, size)).toBe(picture);
  });
});

describe('looksTappable', () => {
  // The one shape that is not tappable. An empty slide is, since undefined is not strictly equal
  // to null or false.
  const plain = { url: null, _bar: null, cp: false, codePromotion: false };
  it.each([
    [plain, false],
    [{ ...plain, url: 'https://x.test' }, true],
    [{ ...plain, _bar: 'b1' }, true],
    [{ ...plain, cp: true }, true],
    [{ ...plain, codePromotion: true }, true],
    [{}, true],
  ])('%o looks tappable: %s', (slide, tappable) => {
    expect(looksTappable(slide)).toBe(tappable);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://kelvanoro.test/promo', true],
    ['http://kelvanoro.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});
