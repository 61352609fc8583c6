// The podcast screens' own texts beyond those they have always shown, kept together so that a
// translation finds them in one place.
export const podcastTexts = {
  catalogueFailed: 'Podcast tidak dapat dimuatkan.',
  tracksFailed: 'Senarai trek tidak dapat dimuatkan.',
  retry: 'Cuba Lagi',
} as const;
