// The home area's own texts beyond those its screens have always shown, kept together so that a
// translation finds them in one place.
export const homeTexts = {
  retry: 'Cuba Lagi',
  chooseFromList: 'Pilih Dari Senarai',
  prayerTimesFailed: 'Waktu solat tidak dapat dimuatkan.',
  positionUnavailable: 'Lokasi anda tidak dapat dikesan. Pilih kawasan dari senarai.',
  feedFailed: 'Kandungan tidak dapat dimuatkan.',
  noMatchingArea: 'Tiada kawasan yang sepadan.',
} as const;
