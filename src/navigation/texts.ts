// Texts the navigation shows itself, kept together for translation.
export const navigationTexts = {
  screenLoadFailed: 'Gagal memuatkan halaman.',
  retry: 'Cuba Lagi',
};
