import type { PrintSheet } from './types';

// Phones have no print of a screen's page; the timetable shows no print button there.
export const printSheet = {
  canPrint: false,
  addPrintLook: () => () => undefined,
  print: () => undefined,
  sheet: {},
  screenOnly: {},
} satisfies PrintSheet;
