// The messages people read in the app, as the service has always written them, with their
// Malay and, where the old text is not English, their English. Messages of a technical kind
// (a field of the wrong type, which the app never sends) stay as they are.
export interface Entry {
  /**
   * Required, because messageIn returns it with no fallback whenever Malay is asked for and the
   * text matches a key.
   */
  ms: string;
  /**
   * Left out when the key is already English: messageIn then answers an English request with the
   * key itself. An entry keyed by Malay text needs it, or English readers would get the Malay.
   */
  en?: string;
}

/**
 * Each key is the complete message and is matched character for character, so rewording a message
 * where it is raised without changing its key here leaves it untranslated. With "Mosque not
 * found.", a Malay request gets "Masjid tidak dijumpai." and an English one gets the key back.
 * These keys also decide isWrittenForPeople, which therefore answers false for the texts that only
 * COUNTED recognises. They are looked up before the patterns, so an exact key wins over a pattern.
 */
export const MESSAGES: Record<string, Entry> = {
  'Something went wrong on our side. Please try again.': {
    ms: 'Berlaku masalah di pihak kami. Sila cuba lagi.',
  },
  'The service is busy. Please try again in a moment.': {
    ms: 'Perkhidmatan sedang sibuk. Sila cuba lagi sebentar lagi.',
  },
  'The service cannot reach its database. Please try again in a moment.': {
    ms: 'Perkhidmatan tidak dapat mencapai pangkalan datanya. Sila cuba lagi sebentar lagi.',
  },
  'The address is too long.': { ms: 'Alamat terlalu panjang.' },
  'The address is not valid.': { ms: 'Alamat tidak sah.' },
  'The request is too large.': { ms: 'Permintaan terlalu besar.' },
  'Bad request.': { ms: 'Permintaan tidak sah.' },
  'Send the request as JSON.': { ms: 'Hantar permintaan sebagai JSON.' },
  'Text may not contain NUL characters.': { ms: 'Teks tidak boleh mengandungi aksara NUL.' },
  'Unauthenticated. Please sign in again.': {
    ms: 'Sesi anda tidak lagi sah. Sila log masuk semula.',
  },
  'Wrong username/password combination': { ms: 'E-mel atau kata laluan salah' },
  'The email has already been taken.': { ms: 'Alamat e-mel ini sudah digunakan.' },
  'This e-mail address already has an account. Please sign in with its password.': {
    ms: 'Alamat e-mel ini sudah mempunyai akaun. Sila log masuk dengan kata laluannya.',
  },
  'The Google sign-in could not be verified. Please try again.': {
    ms: 'Log masuk Google tidak dapat disahkan. Sila cuba lagi.',
  },
  'Google could not be reached to verify the sign-in. Please try again.': {
    ms: 'Google tidak dapat dihubungi untuk mengesahkan log masuk. Sila cuba lagi.',
  },
  'The Google sign-in is missing its token.': { ms: 'Log masuk Google tidak membawa tokennya.' },
  'Please enter your e-mail address.': { ms: 'Sila masukkan alamat e-mel anda.' },
  'Please enter a valid e-mail address.': { ms: 'Sila masukkan alamat e-mel yang sah.' },
  'Please enter your name.': { ms: 'Sila masukkan nama anda.' },
  'Your name can be at most 100 characters.': {
    ms: 'Nama anda tidak boleh melebihi 100 aksara.',
  },
  'Please enter a password.': { ms: 'Sila masukkan kata laluan.' },
  'Please enter your password.': { ms: 'Sila masukkan kata laluan anda.' },
  'The password must be at least 8 characters.': {
    ms: 'Kata laluan mesti sekurang-kurangnya 8 aksara.',
  },
  'The password can be at most 200 characters.': {
    ms: 'Kata laluan tidak boleh melebihi 200 aksara.',
  },
  'Please write your feedback.': { ms: 'Sila tulis maklum balas anda.' },
  'Type 2 to 80 characters to search.': { ms: 'Taip 2 hingga 80 aksara untuk mencari.' },
  'Feedback can be at most 5000 characters.': {
    ms: 'Maklum balas tidak boleh melebihi 5000 aksara.',
  },
  'Mosque not found.': { ms: 'Masjid tidak dijumpai.' },
  'Program not found.': { ms: 'Program tidak dijumpai.' },
  'Announcement not found.': { ms: 'Hebahan tidak dijumpai.' },
  'Playlist not found.': { ms: 'Senarai main tidak dijumpai.' },
  'Track not found.': { ms: 'Trek tidak dijumpai.' },
  'No such post.': { ms: 'Tiada hantaran sedemikian.' },
  'Ask for one month: month (civil, YYYY-MM) or hijriMonth (YYYY-MM).': {
    ms: 'Minta satu bulan sahaja: month (masihi, YYYY-MM) atau hijriMonth (YYYY-MM).',
  },
  'The calendar covers the Hijri years 1440 to 1460.': {
    ms: 'Takwim meliputi tahun Hijrah 1440 hingga 1460 sahaja.',
  },
  'There is no prayer zone with that code.': { ms: 'Tiada zon waktu solat dengan kod itu.' },
  'month must be a year and month, YYYY-MM.': {
    ms: 'month mestilah tahun dan bulan, YYYY-MM.',
  },
  'hijriMonth must be a year and month, YYYY-MM.': {
    ms: 'hijriMonth mestilah tahun dan bulan, YYYY-MM.',
  },
  'zone must be a zone code such as WLY01.': {
    ms: 'zone mestilah kod zon seperti WLY01.',
  },
  'Challenge not found.': { ms: 'Cabaran tidak dijumpai.' },
  'Join the challenge before recording its deeds.': {
    ms: 'Sertai cabaran ini dahulu sebelum merekodkan amalannya.',
  },
  'Deeds are recorded for your own account only.': {
    ms: 'Amalan hanya boleh direkodkan untuk akaun anda sendiri.',
  },
  'slug must name a challenge.': { ms: 'slug mestilah nama sebuah cabaran.' },
  'date must be a date, YYYY-MM-DD.': { ms: 'date mestilah tarikh, YYYY-MM-DD.' },
  'deed must name a deed of the challenge.': { ms: 'deed mestilah nama amalan cabaran ini.' },
  'value must be a whole number.': { ms: 'value mestilah nombor bulat.' },
  'Lokasi ini di luar Malaysia. Waktu solat hanya disediakan untuk lokasi di Malaysia.': {
    ms: 'Lokasi ini di luar Malaysia. Waktu solat hanya disediakan untuk lokasi di Malaysia.',
    en: 'This location is outside Malaysia. Prayer times are only given for places in Malaysia.',
  },
};

// Messages that carry a number, a date or a name: the old text's pattern and the Malay around the
// same parts, in their order.
export const COUNTED: { pattern: RegExp; ms: (...parts: string[]) => string }[] = [
  {
    pattern: /^Too many attempts\. Please try again in (\d+) seconds?\.$/,
    // The number arrives as the digits captured from the text, not as a parsed number. The pattern
    // accepts both "1 second" and "30 seconds", while the Malay "saat" stays the same for either.
    ms: (seconds) => `Terlalu banyak percubaan. Sila cuba lagi dalam ${seconds} saat.`,
  },
  {
    pattern: /^Too many failed sign-ins\. Please try again in (\d+) seconds?\.$/,
    // Both ends of the pattern are anchored and its opening words differ from the entry above, so
    // a text can match only one of the two and their order does not matter.
    ms: (seconds) => `Terlalu banyak log masuk yang gagal. Sila cuba lagi dalam ${seconds} saat.`,
  },
  {
    pattern: /^The challenge has no deed "(.*)"\.$/s,
    // The name may hold spaces, quotes or, through the s flag, line breaks. The greedy group runs
    // to the last quote before the final full stop, so a deed written as a"b comes through whole.
    ms: (deed) => `Cabaran ini tiada amalan "${deed}".`,
  },
  {
    pattern: /^(\S+) is not a day of the challenge\.$/,
    // The date is put back exactly as it stood in the text, without being checked or reformatted:
    // 2026-03-01 stays 2026-03-01.
    ms: (date) => `${date} bukan salah satu hari cabaran ini.`,
  },
  {
    pattern: /^(\S+) has not come yet\.$/,
    // "Tarikh" is added by the translation, so whatever single word the pattern captures is
    // presented as a date.
    ms: (date) => `Tarikh ${date} belum tiba.`,
  },
  {
    pattern: /^value of (\S+) must be 1 \(done\) or 0 \(not done\)\.$/,
    // The escaped brackets and the 1 and 0 are fixed text, which leaves the deed as the only
    // captured part.
    ms: (deed) => `Nilai ${deed} mestilah 1 (dilakukan) atau 0 (tidak dilakukan).`,
  },
  {
    pattern: /^value of (\S+) must be a whole number from 0 to (\d+)\.$/,
    // Parameters follow the order of the pattern's groups: "value of quran must be a whole number
    // from 0 to 30." passes "quran" and "30", giving "Nilai quran mestilah nombor bulat dari 0
    // hingga 30." Swapping the groups would swap the words without a type error, since both are
    // strings.
    ms: (deed, most) => `Nilai ${deed} mestilah nombor bulat dari 0 hingga ${most}.`,
  },
];
