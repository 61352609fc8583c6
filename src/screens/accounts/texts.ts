// The accounts area's own texts beyond those its screens have always shown, kept together so
// that a translation finds them in one place.
export const accountTexts = {
  fillEveryField: 'Sila isi nama, alamat e-mel dan kata laluan.',
  continueAsGuest: 'Teruskan tanpa akaun',
  signInTitle: 'Log masuk diperlukan',
  signIn: 'Log masuk',
  close: 'Tutup',
  followNeedsAccount: 'Log masuk untuk mengikuti masjid ini.',
  feedbackNeedsAccount: 'Log masuk untuk menghantar maklum balas kepada masjid.',
  sessionNeedsAccount: 'Perkara ini memerlukan akaun. Log masuk untuk meneruskan.',
  feedPrompt: 'Log masuk untuk melihat acara dan hebahan masjid yang anda ikuti.',
  profilePrompt:
    'Anda menggunakan Zumarin tanpa akaun. Log masuk atau daftar untuk menyimpan profil anda.',
} as const;
