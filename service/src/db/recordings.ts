// The recordings every podcast track plays: a handful of longer pieces, shared among the
// tracks, each with a spoken opening and a spoken mark at every minute so that seeking is
// easy to follow by ear.
export interface Recording {
  path: string;
  seconds: number;
  title: string;
  opening: string;
  seed: number;
}

export const RECORDINGS: Recording[] = [
  {
    path: 'audio/rakaman-1.mp3',
    seconds: 240,
    title: 'Tazkirah pagi',
    opening: 'Assalamualaikum. Marilah kita memulakan hari dengan niat yang ikhlas.',
    seed: 1,
  },
  {
    path: 'audio/rakaman-2.mp3',
    seconds: 260,
    title: 'Kisah teladan',
    opening: 'Dengarlah kisah ini dengan tenang, dan ambillah pengajarannya.',
    seed: 2,
  },
  {
    path: 'audio/rakaman-3.mp3',
    seconds: 290,
    title: 'Iringan bacaan',
    opening: 'Iringan yang tenang untuk membaca dan menghafal.',
    seed: 3,
  },
  {
    path: 'audio/rakaman-4.mp3',
    seconds: 320,
    title: 'Bicara keluarga',
    opening: 'Rumah tangga yang bahagia bermula dengan kata-kata yang baik.',
    seed: 4,
  },
  {
    path: 'audio/rakaman-5.mp3',
    seconds: 350,
    title: 'Suara remaja',
    opening: 'Kawan yang baik membawa kita kepada kebaikan.',
    seed: 5,
  },
  {
    path: 'audio/rakaman-6.mp3',
    seconds: 390,
    title: 'Renungan malam',
    opening: 'Sebelum tidur, marilah kita bersyukur atas nikmat hari ini.',
    seed: 6,
  },
];

export const recordingAt = (path: string) => RECORDINGS.find((r) => r.path === path);
