import type { Catalogue } from './catalogues/ms';

// Lets the compiler check every text key the app asks for.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: Catalogue };
    returnNull: false;
  }
}
