// The spacing and corner radii of the design, beside its colours: the gaps, paddings and margins
// the screens use, and the rounding of cards, chips and buttons. A size off these steps (an
// optical nudge, a hairline) is written where it is used.
export const space = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const radius = {
  hair: 2,
  sm: 4,
  md: 8,
  lg: 12,
  pill: 20,
} as const;
