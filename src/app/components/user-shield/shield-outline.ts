/**
 * The shield's outline in its 310 × 470 drawing space: straight sides, concave shoulders up to the
 * two crests, a slight dip each side of the top point, curved lower corners and the bottom point.
 */
export const SHIELD_OUTLINE =
  'M3 410 V57.9 Q58 52 104.1 13 Q120 18.5 134.3 17.3 Q147 14 155 6.3 Q163 14 175.7 17.3 Q190 18.5 205.9 13 ' +
  'Q252 52 307 57.9 V410 Q307 432 270 442 Q205 452 155.1 466.7 Q105 452 40 442 Q3 432 3 410 Z';
