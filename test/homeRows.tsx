import { PrayerCardRow } from '../src/screens/home/HomeRows';

const noop = () => {};

/** Home's prayer card as the screen draws it from the store, with presses that do nothing. */
export const cardRow = () => (
  <PrayerCardRow
    onChoosePlace={noop}
    onChooseFromList={noop}
    onRetry={noop}
    onOpenTimetable={noop}
    noPosition={false}
  />
);
