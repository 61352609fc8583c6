// The seven times of a prayer day ("HH:MM:SS"), in the order a prayer-time table gives them: the
// columns of an imported official day, and the times of a day as the calculation writes it and
// the prayer-time route answers it.
export const TABLE_TIMES = ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type TableTime = (typeof TABLE_TIMES)[number];
export type TableTimes = Record<TableTime, string>;

// A day's seven times, each read by its name, in the table's order.
export function tableTimes(timeOf: (name: TableTime) => string): TableTimes {
  const times = {} as TableTimes;
  for (const name of TABLE_TIMES) times[name] = timeOf(name);
  return times;
}
