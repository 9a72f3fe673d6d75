import { Banner } from '../services/slider.service';

/** The city whose slides the banner shows. */
export const BANNER_CITY = 'madrid';

/** The banner's picture size: "xs" until the platform is ready, then by window width. */
export type PictureSize = 'xs' | 'sm' | 'md' | 'xl';

export function pictureSizeFor(width: number): Exclude<PictureSize, 'xs'> {
  return width <= 576 ? 'sm' : width <= 768 ? 'md' : 'xl';
}

/** The picture a slide shows at that size; none before the size is known. */
export function bannerPicture(slide: Banner, size: PictureSize): string | null {
  switch (size) {
    case 'sm':
      return slide.pictureUrlsm || slide.pictureUrl || null;
    case 'md':
      return slide.pictureUrlmd || null;
    case 'xl':
      return slide.pictureUrlxl || null;
    default:
      return null;
  }
}

/** A slide looks tappable unless it has no link, no bar, no postal-code and no promotion (a missing field counts as set). */
export function looksTappable(slide: Banner): boolean {
  return !(slide.url === null && slide._bar === null && slide.cp === false && slide.codePromotion === false);
}

/** Only web addresses leave the app from a banner: a slide's link is data from outside. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
