import type { ViewProps } from 'react-native';

export interface PrintSheet {
  /** Whether the page can be printed from the app (the browser's print). */
  canPrint: boolean;
  /** Gives the page its print look until the returned function is called. */
  addPrintLook(): () => void;
  /** Opens the browser's print dialog. */
  print(): void;
  /** Props of the one view that is printed, alone, on one page. */
  sheet: ViewProps;
  /** Props of views inside the sheet that are for the screen only (buttons). */
  screenOnly: ViewProps;
}
