// The home area's own texts beyond those its screens have always shown, kept together so that a
// translation finds them in one place.
export const homeTexts = {
  retry: 'Cuba Lagi',
  chooseFromList: 'Pilih Dari Senarai',
  prayerTimesFailed: 'Waktu solat tidak dapat dimuatkan.',
  positionUnavailable:
    'Lokasi anda tidak dapat dikesan: kebenaran lokasi ditolak atau tiada isyarat. Pilih kawasan dari senarai, atau benarkan lokasi dan cuba GPS lagi.',
  currentPrayer: 'Sekarang',
  nextPrayer: 'Seterusnya',
  keptSince: (when: string) => `Waktu solat yang disimpan sejak ${when}.`,
  offlineKeptSince: (when: string) => `Tiada sambungan. Waktu solat yang disimpan sejak ${when}.`,
  modeGps: 'Lokasi: automatik (GPS)',
  modeChosen: (place: string) => `Lokasi dipilih: ${place}`,
  feedFailed: 'Kandungan tidak dapat dimuatkan.',
} as const;
