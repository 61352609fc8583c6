import { labelsBesideIcons, tabLabelSize } from '../tabLabelSize';

const MALAY = ['Amal', 'Podcast', 'Suapan', 'Cari', 'Profil'];

describe('the tab labels’ text size', () => {
  it.each([
    // [what, tab width, the size asked for, beside the icon, the size given]
    ['the usual size, on a phone', 78, 11, false, 11],
    ['a larger text size that fits', 78, 13.8, false, 13.8],
    ['a text size too large for "Podcast"', 78, 17, false, 16.1],
    ['a narrow phone', 64, 16.5, false, 12.8],
    ['labels beside their icons', 120, 16.5, true, 16.1],
    ['beside their icons, narrow', 90, 16.5, true, 9],
  ])('%s', (_what, width, wanted, beside, size) => {
    const given = tabLabelSize(MALAY, width, wanted, beside);
    expect(given).toBe(size);
    // "Podcast", the longest, fits its tab at 0.6 of the size per letter.
    const room = width - (beside ? 52 : 10);
    expect(7 * 0.6 * given).toBeLessThanOrEqual(room);
  });

  it.each([
    [390, 844, false],
    [844, 390, true],
    [1280, 800, true],
    [700, 1000, false],
  ])('a %d × %d window sets labels beside the icons: %s', (width, height, beside) => {
    expect(labelsBesideIcons(width, height, 5)).toBe(beside);
  });
});
