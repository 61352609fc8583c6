// The mosque pages' own texts.
export const masjidTexts = {
  retry: 'Cuba Lagi',
  mosque: {
    notFound: 'Masjid tidak dijumpai.',
    failed: 'Maklumat masjid tidak dapat dimuatkan.',
  },
  program: {
    notFound: 'Program tidak dijumpai.',
    failed: 'Program tidak dapat dimuatkan.',
  },
  announcement: {
    notFound: 'Hebahan tidak dijumpai.',
    failed: 'Hebahan tidak dapat dimuatkan.',
  },
};

export type UnavailableTexts = typeof masjidTexts.mosque;
