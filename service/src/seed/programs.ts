// Programs and announcements a mosque typically runs; each mosque gets a few of them, dated
// from the day the database is seeded.
export interface ProgramSeed {
  title: string;
  teacher: string;
  // Days after seeding, and the local time it starts.
  inDays: number;
  at: string;
  html: string;
}

// A seeded program's description: its own text and where it is held, written as the cleaner of
// programs would leave it (a test holds every one to that), so that seeding needs no cleaner.
export const programBody = (program: ProgramSeed, mosque: { name: string; address: string }) =>
  `${program.html}<p>Tempat: ${mosque.name}, ${mosque.address}.</p>`;

export const PROGRAMS: ProgramSeed[] = [
  {
    title: 'Kuliah Maghrib: Tafsir Surah Al-Kahfi',
    teacher: 'Ustaz Ahmad Fauzi',
    inDays: 1,
    at: '19:45:00',
    html: '<p>Kuliah bulanan selepas solat Maghrib, menghuraikan ayat-ayat Surah Al-Kahfi dan pengajarannya untuk kehidupan seharian.</p><ul><li>Bawa mushaf sendiri</li><li>Terbuka kepada muslimin dan muslimat</li></ul>',
  },
  {
    title: 'Tazkirah Subuh Hujung Minggu',
    teacher: 'Ustazah Nur Hidayah',
    inDays: 3,
    at: '06:30:00',
    html: '<p>Tazkirah ringkas selepas solat Subuh setiap hujung minggu, diikuti sarapan bersama di ruang legar masjid.</p>',
  },
  {
    title: 'Kelas Tajwid Al-Quran Dewasa',
    teacher: 'Ustaz Mohd Rizal',
    inDays: 5,
    at: '20:45:00',
    html: '<p>Kelas tajwid untuk dewasa, dari makhraj huruf hingga hukum mad. Peserta baharu dialu-alukan.</p><p><strong>Yuran:</strong> percuma.</p>',
  },
  {
    title: 'Kelas Fardu Ain Kanak-kanak',
    teacher: 'Ustazah Siti Aminah',
    inDays: 6,
    at: '09:00:00',
    html: '<p>Kelas fardu ain untuk kanak-kanak berumur 7 hingga 12 tahun: wuduk, solat dan adab harian.</p>',
  },
  {
    title: 'Ceramah Perdana: Keluarga Bahagia',
    teacher: 'Dato Ustaz Haji Ismail',
    inDays: 9,
    at: '21:00:00',
    html: '<p>Ceramah perdana tentang membina keluarga yang harmoni, dengan sesi soal jawab di akhir majlis.</p>',
  },
  {
    title: 'Gotong-royong Membersihkan Masjid',
    teacher: 'Jawatankuasa Masjid',
    inDays: 12,
    at: '08:00:00',
    html: '<p>Marilah bersama-sama membersihkan kawasan masjid. Sarung tangan dan peralatan disediakan.</p>',
  },
];

export interface AnnouncementSeed {
  title: string;
  body: string;
  // Days before seeding that it was posted.
  daysAgo: number;
}

export const ANNOUNCEMENTS: AnnouncementSeed[] = [
  {
    title: 'Kutipan Tabung Jumaat',
    body: 'Kutipan tabung Jumaat minggu lalu akan digunakan untuk penyelenggaraan tandas dan tempat wuduk. Terima kasih atas sumbangan anda.',
    daysAgo: 1,
  },
  {
    title: 'Tempat Letak Kereta Ditutup Sementara',
    body: 'Tempat letak kereta di sebelah timur masjid ditutup untuk kerja menurap jalan selama dua minggu. Sila gunakan kawasan sebelah barat.',
    daysAgo: 3,
  },
  {
    title: 'Pendaftaran Kelas Al-Quran Dibuka',
    body: 'Pendaftaran kelas Al-Quran untuk kanak-kanak dan dewasa kini dibuka di pejabat masjid selepas solat Zohor dan Asar.',
    daysAgo: 6,
  },
  {
    title: 'Majlis Bacaan Yasin Malam Jumaat',
    body: 'Majlis bacaan Yasin dan tahlil diadakan setiap malam Jumaat selepas solat Maghrib. Semua jemaah dijemput hadir.',
    daysAgo: 8,
  },
];

export interface CampaignSeed {
  title: string;
  // Whole ringgit.
  goal: number;
}

// Collections a mosque runs; each mosque gets one, with part of its goal collected.
export const CAMPAIGNS: CampaignSeed[] = [
  { title: 'Tabung Pembinaan Dewan Serbaguna', goal: 250_000 },
  { title: 'Wakaf Karpet Baharu Ruang Solat', goal: 60_000 },
  { title: 'Tabung Baik Pulih Tempat Wuduk', goal: 40_000 },
  { title: 'Sumbangan Iftar Ramadan', goal: 30_000 },
  { title: 'Tabung Anak Yatim dan Asnaf', goal: 100_000 },
];
