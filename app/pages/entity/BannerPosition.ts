/** The "position" of a banner request: which page asks for its carousel. */
export const BannerPosition = {
  recommend: 1,
  wiki: 2,
  expo: 3,
  association: 4,
  hotspot: 5,
  information: 6,
  expoBrand: 7,
  brand: 8,
} as const;
export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition];
