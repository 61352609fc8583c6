/*
 * Holds both palettes to minimum contrast ratios, then checks the contrast functions themselves
 * against known values. The palette cases rely on those functions, so a failure in the second
 * group puts the first in doubt as well.
 */
import { contrastRatio, relativeLuminance } from '../contrast';
import { palettes, type Palette } from '../palette';

/**
 * Without these two keys, PAIRS cannot name them by mistake.
 */
type Role = keyof Omit<Palette, 'scheme' | 'scrim'>;

// What is drawn on what, and the least ratio it needs: 4.5 for text, 3 for icons and outlines.
const PAIRS: [Role, Role, number][] = [
  ['text', 'background', 4.5],
  ['text', 'surface', 4.5],
  ['text', 'surfaceMuted', 4.5],
  ['text', 'highlight', 4.5],
  ['textMuted', 'background', 4.5],
  ['textMuted', 'surface', 4.5],
  ['textMuted', 'surfaceMuted', 4.5],
  ['textMuted', 'highlight', 4.5],
  ['accent', 'background', 4.5],
  ['accent', 'surface', 4.5],
  ['accent', 'surfaceMuted', 3],
  ['accent', 'highlight', 4.5],
  ['onAccent', 'accentSurface', 4.5],
  ['warning', 'background', 4.5],
  ['warning', 'surface', 4.5],
  ['warning', 'highlight', 3],
  ['onWarning', 'warningSurface', 4.5],
  ['error', 'background', 4.5],
  ['error', 'surface', 4.5],
  ['inactive', 'surface', 4.5],
  ['outline', 'background', 3],
  ['outline', 'surface', 3],
  ['north', 'surface', 3],
];

describe('contrast of the palettes', () => {
  // Crosses the 23 pairs with both schemes, giving 46 cases, each named by its scheme and roles.
  const rows = (['light', 'dark'] as const).flatMap((scheme) =>
    PAIRS.map(([fg, bg, least]) => [scheme, fg, bg, least] as const),
  );
  it.each(rows)('%s: %s on %s reaches %d:1', (scheme, fg, bg, least) => {
    const palette = palettes[scheme];
    expect(contrastRatio(palette[fg], palette[bg])).toBeGreaterThanOrEqual(least);
  });
});

describe('contrast ratio', () => {
  it.each([
    ['black', 'white', 21],
    ['#00CEA6', 'white', 2.02],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff', '#ffffff', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal place allows a difference below 0.05. Both orders are tried because the ratio
    // must not depend on which colour is the text.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('uses the WCAG luminance with its linear part for dark channels', () => {
    // The three channel weights add up to 1, so an equal grey's luminance is that of one channel:
    // 1/255 divided by 12.92, about 0.0003.
    expect(relativeLuminance('#010101')).toBeCloseTo(1 / 255 / 12.92, 6);
    expect(() => relativeLuminance('rgba(0,0,0,0.4)')).toThrow(/opaque/);
  });
});
