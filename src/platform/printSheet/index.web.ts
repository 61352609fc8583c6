import type { ViewProps } from 'react-native';
import type { PrintSheet } from './types';

// react-native-web writes `dataSet` as data-* attributes, which the print look below selects.
const marked = (name: string) => ({ dataSet: { [name]: 'true' } }) as ViewProps;

// On paper only the sheet shows, from the top of one page, black on white: the tab bar, the
// headers and every button stay on the screen.
export const PRINT_LOOK = `@media print {
  @page { size: A4 portrait; margin: 8mm; }
  html, body { overflow: hidden !important; background: #fff !important; }
  /* A transformed or clipping ancestor would hold the sheet inside its own box. */
  *:has([data-print-sheet]) { transform: none !important; overflow: visible !important; }
  body * { visibility: hidden !important; }
  [data-print-sheet], [data-print-sheet] * { visibility: visible !important; }
  [data-print-sheet] {
    position: fixed !important; left: 0 !important; top: 0 !important; right: 0 !important;
    width: auto !important; max-width: none !important; margin: 0 !important; padding: 0 !important;
    background: #fff !important;
  }
  [data-print-sheet] * { color: #000 !important; background-color: transparent !important; border-color: #999 !important; }
  [data-print-screen-only] { display: none !important; }
}`;

let uses = 0;
let style: HTMLStyleElement | undefined;

export const printSheet = {
  canPrint: typeof window !== 'undefined' && typeof window.print === 'function',
  addPrintLook: () => {
    if (typeof document === 'undefined') return () => undefined;
    uses += 1;
    if (!style) {
      style = document.createElement('style');
      style.setAttribute('data-print-look', 'timetable');
      style.textContent = PRINT_LOOK;
      document.head.appendChild(style);
    }
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      uses -= 1;
      if (uses === 0 && style) {
        style.remove();
        style = undefined;
      }
    };
  },
  print: () => window.print(),
  sheet: marked('print-sheet'),
  screenOnly: marked('print-screen-only'),
} satisfies PrintSheet;
