// The spacing and corner radii of the design, beside its colours: the gaps, paddings and margins
// the screens use, and the rounding of cards, chips and buttons. The in-between steps (`…Plus`,
// `…Minus`) are the optical sizes a few parts of the design need; `hairline` is the width of a
// border, for pulling a box over its neighbour's.
export const space = {
  none: 0,
  hairline: 1,
  xxxs: 2,
  xxxsPlus: 3,
  xxs: 4,
  xxsPlus: 6,
  xsMinus: 7,
  xs: 8,
  xsPlus: 10,
  smMinus: 11,
  sm: 12,
  smPlus: 14,
  md: 16,
  mdPlus: 20,
  lg: 24,
  lgPlus: 28,
  xl: 32,
  xlPlus: 40,
  xxl: 48,
} as const;

// `dot`, `badge` and `avatar` round small squares (14, 26 and 32 wide) into circles.
export const radius = {
  hair: 2,
  sm: 4,
  smPlus: 6,
  dot: 7,
  md: 8,
  mdPlus: 10,
  lg: 12,
  badge: 13,
  lgPlus: 14,
  avatar: 16,
  pill: 20,
  xl: 24,
  pillLg: 26,
} as const;
