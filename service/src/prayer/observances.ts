// The days of the Hijri year that the calendar names, by month and day, and the names of the
// months, in both of the app's languages.
export interface BothLanguages {
  ms: string;
  en: string;
}

export interface Observance {
  key: string;
  name: BothLanguages;
}

// Key, Hijri month and day, and the names in Malay and in English.
const OBSERVANCES: readonly [string, number, number, string, string][] = [
  ['awal_muharram', 1, 1, 'Awal Muharram', 'Islamic New Year'],
  ['asyura', 1, 10, 'Asyura', 'Day of Ashura'],
  ['maulidur_rasul', 3, 12, 'Maulidur Rasul', "The Prophet's Birthday"],
  ['israk_mikraj', 7, 27, 'Israk dan Mikraj', "Isra' and Mi'raj"],
  ['nisfu_syaaban', 8, 15, 'Nisfu Syaaban', "Mid-Sha'ban"],
  ['awal_ramadan', 9, 1, 'Awal Ramadan', 'First day of Ramadan'],
  ['nuzul_al_quran', 9, 17, 'Nuzul Al-Quran', 'Nuzul al-Quran'],
  ['aidilfitri', 10, 1, 'Hari Raya Aidilfitri', 'Eid al-Fitr'],
  ['hari_arafah', 12, 9, 'Hari Arafah', 'Day of Arafah'],
  ['aidiladha', 12, 10, 'Hari Raya Aidiladha', 'Eid al-Adha'],
];

export const observancesOn = (month: number, day: number): Observance[] =>
  OBSERVANCES.filter(([, m, d]) => m === month && d === day).map(([key, , , ms, en]) => ({
    key,
    name: { ms, en },
  }));

// The 13th, 14th and 15th of every month, on which many fast.
export const isWhiteDay = (day: number) => day >= 13 && day <= 15;

// Month 1 first, in Malay and in English.
export const HIJRI_MONTH_NAMES: readonly BothLanguages[] = (
  [
    ['Muharram', 'Muharram'],
    ['Safar', 'Safar'],
    ['Rabiul Awal', 'Rabi al-Awwal'],
    ['Rabiul Akhir', 'Rabi al-Thani'],
    ['Jamadil Awal', 'Jumada al-Ula'],
    ['Jamadil Akhir', 'Jumada al-Akhirah'],
    ['Rejab', 'Rajab'],
    ['Syaaban', 'Shaban'],
    ['Ramadhan', 'Ramadan'],
    ['Syawal', 'Shawwal'],
    ['Zulkaedah', 'Dhu al-Qadah'],
    ['Zulhijjah', 'Dhu al-Hijjah'],
  ] as const
).map(([ms, en]) => ({ ms, en }));
