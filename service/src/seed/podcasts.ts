// Podcast groups, playlists and tracks. Each track plays one of the shared recordings (by its
// place in RECORDINGS), which the service makes itself when it first starts.
export interface TrackSeed {
  title: string;
  /**
   * A zero-based index, used by the seeder to copy the recording's path and length into the
   * track's row. Several tracks may share one. An index beyond the end of RECORDINGS finds
   * nothing, and reading its path then throws, which undoes the whole first fill.
   */
  recording: number;
}

export interface PlaylistSeed {
  title: string;
  description: string;
  /**
   * The channel's name, which is also its key: playlists with exactly the same text share one
   * channel row, even across groups, and a different spelling makes a second channel. It is set
   * here once and given to each track of the playlist.
   */
  channel: string;
  /**
   * In playing order, since the index becomes the track's position, starting again from 0 in each
   * playlist.
   */
  tracks: TrackSeed[];
}

export interface GroupSeed {
  title: string;
  playlists: PlaylistSeed[];
}

/**
 * Places in these lists become positions and also choose pictures. A playlist's thumbnail number
 * is ten times the group's index plus its own, so 'Remaja Hari Ini', second in the third group,
 * gets playlists/21.png. An eleventh playlist in a group would share its number with the first of
 * the next. Channels are numbered in the order they first appear: 'Suara Masjid' is 0 and 'Pustaka
 * Kisah' is 1. Reordering therefore changes which picture goes with what.
 */
export const PODCAST_GROUPS: GroupSeed[] = [
  {
    title: 'Tazkirah Pilihan',
    playlists: [
      {
        title: 'Tazkirah Pagi',
        description: 'Peringatan ringkas untuk memulakan hari.',
        channel: 'Suara Masjid',
        tracks: [
          { title: 'Niat yang Ikhlas', recording: 0 },
          { title: 'Syukur dalam Kesibukan', recording: 5 },
          { title: 'Sabar Menghadapi Ujian', recording: 1 },
        ],
      },
      {
        title: 'Kisah Para Nabi',
        description: 'Pengajaran daripada kisah-kisah para nabi.',
        channel: 'Pustaka Kisah',
        tracks: [
          { title: 'Nabi Nuh dan Bahtera', recording: 1 },
          { title: 'Nabi Yusuf dan Kesabaran', recording: 3 },
        ],
      },
      {
        title: 'Sirah Ringkas',
        description: 'Detik-detik penting dalam perjalanan hidup Rasulullah.',
        channel: 'Pustaka Kisah',
        tracks: [
          { title: 'Hijrah ke Madinah', recording: 4 },
          { title: 'Perjanjian Hudaibiyah', recording: 2 },
        ],
      },
    ],
  },
  {
    title: 'Bacaan Al-Quran',
    playlists: [
      {
        title: 'Surah Pilihan',
        description: 'Iringan tenang untuk membaca dan menghafal.',
        channel: 'Rumah Quran',
        tracks: [
          { title: 'Al-Fatihah', recording: 2 },
          { title: 'Al-Mulk', recording: 5 },
          { title: 'Yasin', recording: 4 },
        ],
      },
      {
        title: 'Tajwid Asas',
        description: 'Hukum bacaan yang mudah difahami, satu demi satu.',
        channel: 'Rumah Quran',
        tracks: [
          { title: 'Nun Mati dan Tanwin', recording: 0 },
          { title: 'Mad Asli', recording: 3 },
        ],
      },
      {
        title: 'Hafazan Juz Amma',
        description: 'Ulangan perlahan untuk menghafal surah-surah pendek.',
        channel: 'Rumah Quran',
        tracks: [
          { title: 'An-Naba', recording: 1 },
          { title: 'An-Naziat', recording: 5 },
        ],
      },
    ],
  },
  {
    title: 'Keluarga dan Kehidupan',
    playlists: [
      {
        title: 'Bicara Keluarga',
        description: 'Perbualan tentang rumah tangga dan mendidik anak.',
        channel: 'Bicara Keluarga',
        tracks: [
          { title: 'Komunikasi Suami Isteri', recording: 3 },
          { title: 'Anak dan Gajet', recording: 0 },
        ],
      },
      {
        title: 'Remaja Hari Ini',
        description: 'Isu-isu remaja dari sudut pandangan Islam.',
        channel: 'Suara Masjid',
        tracks: [{ title: 'Kawan yang Baik', recording: 4 }],
      },
      {
        title: 'Urus Wang Berkat',
        description: 'Berbelanja, menyimpan dan bersedekah dengan bijak.',
        channel: 'Bicara Keluarga',
        tracks: [
          { title: 'Sedekah Setiap Hari', recording: 2 },
          { title: 'Hutang dan Amanah', recording: 5 },
        ],
      },
    ],
  },
];
