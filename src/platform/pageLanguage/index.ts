import type { PageLanguage } from './types';

// A phone reads the language from each text itself: there is no page to declare it on.
const nothingToDeclare: PageLanguage['set'] = () => undefined;

export const pageLanguage = { set: nothingToDeclare } satisfies PageLanguage;
