// The accounts area's own texts beyond those its screens have always shown, kept together so
// that a translation finds them in one place.
export const accountTexts = {
  fillEveryField: 'Sila isi nama, alamat e-mel dan kata laluan.',
} as const;
