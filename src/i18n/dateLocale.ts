import 'dayjs/locale/ms';
import type { Dayjs } from 'dayjs';
import { i18n } from './i18n';

// Apart from i18n.ts, so that dayjs and its Malay month names come with the screens that write
// dates rather than with the first screen.

/** The dayjs locale for dates the app writes itself: month names and the like. */
export const dateLocale = () => (i18n.language === 'ms' ? 'ms' : 'en');

/**
 * The day set to write its names in the locale given. Dates are put in a locale through here
 * rather than with dayjs alone: the web build loads a module only where something of it is
 * used, and this is what brings the Malay names with it.
 */
export const inLocale = (day: Dayjs, locale: string = dateLocale()) => day.locale(locale);
