/**
 * Parses two opaque colours into channels from 0 to 1, weighs those into luminances and compares
 * them as a contrast ratio.
 */
const NAMED: Record<string, string> = { black: '#000000', white: '#ffffff' };

function channels(color: string): [number, number, number] {
  const hex = (NAMED[color.toLowerCase()] ?? color).replace('#', '');
  // Colours with alpha and short hex such as '#000' throw here.
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`Not an opaque colour: ${color}`);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

// WCAG 2 relative luminance of an sRGB colour.
export function relativeLuminance(color: string): number {
  const [r, g, b] = channels(color).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  // Lighter first, so argument order is irrelevant; black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
