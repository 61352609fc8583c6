import 'dayjs/locale/ms';
import { i18n } from './i18n';

// Apart from i18n.ts, so that dayjs and its Malay month names come with the screens that write
// dates rather than with the first screen.

/** The dayjs locale for dates the app writes itself: month names and the like. */
export const dateLocale = () => (i18n.language === 'ms' ? 'ms' : 'en');
