// Every text of the Qibla screen and its entry on the profile.
const POINTS = [
  'Utara',
  'Timur Laut',
  'Timur',
  'Tenggara',
  'Selatan',
  'Barat Daya',
  'Barat',
  'Barat Laut',
];

export const qiblaTexts = {
  title: 'Kiblat',
  profileEntry: 'Kiblat',
  cardinals: { north: 'U', east: 'T', south: 'S', west: 'B' },
  degrees: (bearing: number) => `${bearing.toFixed(1)}°`,
  fromNorth: (bearing: number) => `dari Utara, arah ${POINTS[Math.round(bearing / 45) % 8]}`,
  distance: (km: number) => `${Math.round(km).toLocaleString('en-US')} km ke Kaabah`,
  position: (latitude: number, longitude: number) =>
    `Dari ${Math.abs(latitude).toFixed(4)}° ${latitude >= 0 ? 'U' : 'S'}, ${Math.abs(longitude).toFixed(4)}° ${longitude >= 0 ? 'T' : 'B'}`,
  locating: 'Mencari kedudukan anda...',
  noPosition: 'Kedudukan anda tidak dapat ditentukan. Benarkan akses lokasi, kemudian cuba lagi.',
  retry: 'Cuba Lagi',
  roseLabel: 'Rajah kompas',
  needleLabel: (bearing: number) => `Jarum Kiblat, ${bearing.toFixed(1)}° dari Utara`,
  turnPhone: (turn: number) =>
    Math.abs(turn) < 3
      ? 'Anda sedang menghadap Kiblat.'
      : `Pusingkan telefon ${Math.round(Math.abs(turn))}° ke ${turn > 0 ? 'kanan' : 'kiri'}.`,
  waitingForCompass: 'Menunggu kompas...',
  noCompass:
    'Orientasi peranti tidak tersedia di sini, jadi rajah tidak berpusing. Hadapkan U ke arah utara, kemudian ikut jarum Kiblat.',
  compassRefused:
    'Kebenaran kompas ditolak, jadi rajah tidak berpusing. Hadapkan U ke arah utara, kemudian ikut jarum Kiblat.',
  useCompass: 'Guna Kompas',
};
