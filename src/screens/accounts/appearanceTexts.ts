import type { Appearance } from '../../reducers/AppearanceReducer';

// Texts of the light/dark choice, kept together so that a translation finds them in one place.
export const appearanceTexts = {
  title: 'Tema',
  choices: { system: 'Ikut sistem', light: 'Cerah', dark: 'Gelap' } satisfies Record<
    Appearance,
    string
  >,
} as const;
