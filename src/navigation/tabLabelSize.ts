// A label's width in widths of its text size, per letter: a little more than the bar's font
// needs, so that a fitted label is never cut short.
const LETTER_WIDTH = 0.6;
// Room a tab keeps beside its label: its padding, and with the label beside the icon the icon
// (25) and the gaps around the label (5 and 12).
const BELOW_ICON_ROOM = 10;
const BESIDE_ICON_ROOM = BELOW_ICON_ROOM + 25 + 5 + 12;

/**
 * The largest text size, at most `wanted`, at which the longest of the labels fits in a tab of
 * `tabWidth`, so that no label is cut however large the user's text size.
 */
export function tabLabelSize(
  labels: string[],
  tabWidth: number,
  wanted: number,
  besideIcon = false,
): number {
  const longest = Math.max(1, ...labels.map((label) => [...label].length));
  const room = tabWidth - (besideIcon ? BESIDE_ICON_ROOM : BELOW_ICON_ROOM);
  return Math.max(1, Math.min(wanted, Math.floor((room / (longest * LETTER_WIDTH)) * 10) / 10));
}

/** Whether the tab bar sets labels beside their icons on this window, as the navigator does. */
export const labelsBesideIcons = (width: number, height: number, tabs: number) =>
  width >= 768 ? tabs * 125 <= width : width > height;
