// The home feed: short quotes, and blog posts whose pages the service serves itself.
export interface QuoteSeed {
  /**
   * The literal that tells the two kinds apart: once it is compared with 'quote', TypeScript lets
   * the matching fields be read. The seeder also stores it in the row.
   */
  type: 'quote';
  /**
   * A heading above the quote, not a name for it: the list repeats three headings in turn, so a
   * title can't be used to find one quote.
   */
  title: string;
  body: string;
  /**
   * Where the words come from, as one line of free text such as 'Surah Al-Hadid, 57:4'. Blog rows
   * store an empty text in this column.
   */
  meta: string;
}

/**
 * A blog post as it is written here. The seeder flattens it into the same columns a quote uses:
 * the paragraphs become the body, meta is left empty, and slug and source are filled, which for
 * quotes are empty.
 */
export interface BlogSeed {
  type: 'blog';
  title: string;
  /**
   * Written by hand, often shorter than the title: 'Menjaga Solat Ketika Bermusafir' has
   * 'solat-ketika-bermusafir'. It is not derived from the title, so changing one leaves the other
   * as it was. The slugs in the list all differ; keep a new one different too.
   */
  slug: string;
  /**
   * A short label for where the post is from, stored as it stands. The posts below use three
   * labels in turn.
   */
  source: string;
  /**
   * Plain text, one entry for each paragraph. The seeder joins them with a blank line between, so
   * three entries become one body with two blank lines in it. An entry with a blank line of its
   * own could no longer be told from two entries once stored.
   */
  paragraphs: string[];
}

/**
 * The seeder tests for 'quote' and treats whatever is left as a blog. A third kind added here
 * would land in that second branch, so the branch has to be split at the same time.
 */
export type FeedSeed = QuoteSeed | BlogSeed;

/**
 * Fills in the type, so that the list below stays short. All three arguments are texts, so the
 * compiler won't notice two of them swapped: the order is heading, words, origin.
 */
const quote = (title: string, body: string, meta: string): QuoteSeed => ({
  type: 'quote',
  title,
  body,
  meta,
});
/**
 * Here too the first three arguments are plain texts in a fixed order: title, slug, source. Only
 * the paragraphs, being an array, are protected by their type from being misplaced.
 */
const blog = (title: string, slug: string, source: string, paragraphs: string[]): BlogSeed => ({
  type: 'blog',
  title,
  slug,
  source,
  paragraphs,
});

/**
 * The order matters: an item's index is stored as its position, so the first quote gets 0 and the
 * first blog 1. After that opening quote, a blog is followed by two quotes, which puts the blogs
 * at 1, 4, 7 and so on up to 28. Inserting an item moves the later ones along by one. The list is
 * read only while an empty database is being filled, so an edit here does not reach one that
 * already has mosques.
 */
export const FEED: FeedSeed[] = [
  quote(
    'Kata-kata Hikmah',
    'Sesungguhnya bersama kesulitan itu ada kemudahan.',
    'Surah Al-Insyirah, 94:6',
  ),
  blog('Menjaga Solat Ketika Bermusafir', 'solat-ketika-bermusafir', 'TZKRH', [
    'Perjalanan jauh sering menjadi alasan untuk melewatkan solat. Islam memberi kelonggaran jamak dan qasar kepada musafir supaya solat tetap terjaga.',
    'Rancang perjalanan dengan melihat waktu solat di destinasi, dan kenal pasti masjid atau surau di sepanjang laluan. Aplikasi waktu solat membantu mengetahui bila waktu masuk di tempat yang berbeza.',
    'Yang penting, niat untuk menjaga solat bermula sebelum perjalanan bermula.',
  ]),
  quote(
    'Peringatan',
    'Sebaik-baik manusia ialah yang paling bermanfaat kepada manusia lain.',
    'Hadis riwayat At-Tabarani',
  ),
  quote('Renungan', 'Dan Dia bersama kamu di mana sahaja kamu berada.', 'Surah Al-Hadid, 57:4'),
  blog('Lima Tabiat Pagi Seorang Muslim', 'tabiat-pagi-muslim', 'iluvislam', [
    'Pagi yang baik bermula dengan solat Subuh berjemaah. Selepas itu, luangkan beberapa minit untuk zikir pagi dan membaca beberapa ayat Al-Quran.',
    'Bersarapan secara sederhana, merancang kerja hari itu, dan memulakan setiap urusan dengan bismillah menjadikan hari lebih berkat.',
    'Akhir sekali, doakan kebaikan untuk ibu bapa dan keluarga sebelum keluar rumah.',
  ]),
  quote(
    'Kata-kata Hikmah',
    'Ilmu itu lebih baik daripada harta; ilmu menjaga kamu, sedangkan kamu yang menjaga harta.',
    'Saidina Ali bin Abi Talib',
  ),
  quote('Peringatan', 'Senyummu kepada saudaramu adalah sedekah.', 'Hadis riwayat At-Tirmizi'),
  blog('Memahami Waktu Imsak', 'memahami-waktu-imsak', 'general', [
    'Waktu imsak ialah waktu berjaga-jaga sebelum masuk waktu Subuh, biasanya sepuluh minit sebelumnya. Ia bukan waktu mula berpuasa, tetapi peringatan untuk bersedia.',
    'Makan sahur masih dibenarkan sehingga masuk waktu Subuh. Namun, berhenti lebih awal memberi ruang untuk bersiap dan menunaikan solat Subuh dengan tenang.',
  ]),
  quote(
    'Renungan',
    'Maka ingatlah kamu kepada-Ku, nescaya Aku ingat kepada kamu.',
    'Surah Al-Baqarah, 2:152',
  ),
  quote('Kata-kata Hikmah', 'Sabar itu separuh daripada iman.', 'Pepatah ulama'),
  blog('Adab Ke Masjid', 'adab-ke-masjid', 'TZKRH', [
    'Berpakaian kemas dan bersih, memakai wangian bagi lelaki, dan menjaga ketenangan adalah antara adab ketika ke masjid.',
    'Solat sunat tahiyatul masjid dua rakaat sebelum duduk, dan elakkan berbual kosong ketika orang lain sedang beribadah.',
    'Jika membawa anak kecil, ajarkan mereka adab masjid secara berhikmah supaya mereka membesar dengan rasa cinta kepada rumah Allah.',
  ]),
  quote(
    'Peringatan',
    'Bertakwalah kepada Allah di mana sahaja kamu berada.',
    'Hadis riwayat At-Tirmizi',
  ),
  quote(
    'Renungan',
    'Allah tidak membebani seseorang melainkan sesuai dengan kesanggupannya.',
    'Surah Al-Baqarah, 2:286',
  ),
  blog('Sedekah Kecil yang Berterusan', 'sedekah-kecil-berterusan', 'iluvislam', [
    'Amalan yang paling disukai ialah yang berterusan walaupun sedikit. Sedekah tidak semestinya besar; seringgit sehari pun bermakna.',
    'Tetapkan jumlah kecil setiap minggu untuk tabung masjid atau badan kebajikan. Lama-kelamaan ia menjadi tabiat yang menenangkan jiwa.',
  ]),
  quote(
    'Kata-kata Hikmah',
    'Orang yang kuat bukanlah yang menang bergusti, tetapi yang dapat mengawal dirinya ketika marah.',
    'Hadis riwayat Al-Bukhari',
  ),
  quote('Peringatan', 'Dunia ini ladang untuk akhirat.', 'Pepatah ulama'),
  blog('Menyambut Tetamu dengan Baik', 'menyambut-tetamu', 'general', [
    'Memuliakan tetamu ialah tanda iman. Sambutlah mereka dengan wajah yang manis dan hidangan yang mampu disediakan.',
    'Tidak perlu bermewah; keikhlasan dan layanan yang mesra lebih diingati daripada juadah yang banyak.',
  ]),
  quote('Renungan', 'Dan mohonlah pertolongan dengan sabar dan solat.', 'Surah Al-Baqarah, 2:45'),
  quote('Kata-kata Hikmah', 'Jangan menangguhkan kerja hari ini ke hari esok.', 'Pepatah Melayu'),
  blog('Mengajar Anak Solat', 'mengajar-anak-solat', 'TZKRH', [
    'Mulakan dengan teladan: anak-anak meniru apa yang mereka lihat. Ajak mereka berdiri di sebelah ketika solat di rumah.',
    'Gunakan pujian dan hadiah kecil, bukan paksaan, ketika mereka mula belajar. Biarkan mereka bertanya dan jawab dengan sabar.',
    'Pada usia tujuh tahun, suruh mereka bersolat; pada usia sepuluh, tegaskan dengan kasih sayang.',
  ]),
  quote('Peringatan', 'Jagalah Allah, nescaya Allah akan menjagamu.', 'Hadis riwayat At-Tirmizi'),
  quote('Renungan', 'Setiap jiwa pasti akan merasai mati.', 'Surah Ali Imran, 3:185'),
  blog('Berjiran dengan Baik', 'berjiran-dengan-baik', 'iluvislam', [
    'Jiran ialah keluarga terdekat kita di tempat tinggal. Bertegur sapa, berkongsi juadah dan menziarahi ketika sakit mengeratkan hubungan.',
    'Elakkan perkara yang mengganggu jiran seperti bunyi bising dan meletak kenderaan di hadapan pagar mereka.',
  ]),
  quote(
    'Kata-kata Hikmah',
    'Bersyukurlah, nescaya nikmat akan ditambah.',
    'Surah Ibrahim, 14:7 (maksud)',
  ),
  quote('Peringatan', 'Permudahkanlah, jangan menyusahkan.', 'Hadis riwayat Al-Bukhari'),
  blog('Zikir Ringkas Sepanjang Hari', 'zikir-ringkas', 'general', [
    'Subhanallah, Alhamdulillah, Allahu Akbar: tiga kalimah ringkas yang boleh diucapkan ketika menunggu, memandu atau berjalan.',
    'Zikir tidak memerlukan masa khusus. Jadikan ia teman dalam setiap keadaan, dan hati akan menjadi lebih tenang.',
  ]),
  quote(
    'Renungan',
    'Ingatlah, dengan mengingati Allah hati menjadi tenang.',
    'Surah Ar-Rad, 13:28',
  ),
  quote('Kata-kata Hikmah', 'Ilmu tanpa amal seperti pohon tanpa buah.', 'Pepatah ulama'),
  blog('Menghargai Masa', 'menghargai-masa', 'TZKRH', [
    'Demi masa, sesungguhnya manusia dalam kerugian. Masa yang berlalu tidak akan kembali.',
    'Tetapkan matlamat kecil setiap hari, kurangkan masa di hadapan skrin tanpa tujuan, dan gunakan waktu antara solat untuk perkara yang bermanfaat.',
  ]),
  quote('Peringatan', 'Kebersihan itu sebahagian daripada iman.', 'Hadis riwayat Muslim (maksud)'),
  quote(
    'Renungan',
    'Tuhanmu tidak meninggalkanmu dan tidak pula membencimu.',
    'Surah Ad-Duha, 93:3',
  ),
];
