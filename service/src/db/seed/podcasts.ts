// Podcast groups, playlists and tracks. The audio is tonal music rendered by the service itself.
export interface TrackSeed {
  title: string;
  /**
   * Whole seconds, from 45 to 120 in the list below, so 75 means a minute and a quarter.
   */
  seconds: number;
}

export interface PlaylistSeed {
  title: string;
  description: string;
  /**
   * A channel is given by name, not id, and once per playlist, though the tracks table holds
   * channel_id on each track. Names may repeat: "Suara Masjid" stands under two playlists in
   * different groups, so a change of spelling in one of them would make it a different name.
   */
  channel: string;
  tracks: TrackSeed[];
}

export interface GroupSeed {
  title: string;
  playlists: PlaylistSeed[];
}

/**
 * Three groups hold five playlists and eleven tracks. The entries carry no ids, positions or file
 * paths; the tables require position, thumbnail_path and audio_path, so those values have to come
 * from outside this list when rows are made from it.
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
          { title: 'Niat yang Ikhlas', seconds: 75 },
          { title: 'Syukur dalam Kesibukan', seconds: 90 },
          { title: 'Sabar Menghadapi Ujian', seconds: 60 },
        ],
      },
      {
        title: 'Kisah Para Nabi',
        description: 'Pengajaran daripada kisah-kisah para nabi.',
        channel: 'Pustaka Kisah',
        tracks: [
          { title: 'Nabi Nuh dan Bahtera', seconds: 80 },
          { title: 'Nabi Yusuf dan Kesabaran', seconds: 95 },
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
          { title: 'Al-Fatihah', seconds: 45 },
          { title: 'Al-Mulk', seconds: 120 },
          { title: 'Yasin', seconds: 110 },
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
          { title: 'Komunikasi Suami Isteri', seconds: 100 },
          { title: 'Anak dan Gajet', seconds: 85 },
        ],
      },
      {
        title: 'Remaja Hari Ini',
        description: 'Isu-isu remaja dari sudut pandangan Islam.',
        channel: 'Suara Masjid',
        tracks: [{ title: 'Kawan yang Baik', seconds: 70 }],
      },
    ],
  },
];
