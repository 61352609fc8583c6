import type { ComponentType } from 'react';

export interface GoogleSignInResult {
  user: { name: string; email: string };
  accessToken: string;
}

export type GoogleFailureKind = 'cancelled' | 'in-progress' | 'play-services' | 'other';

export class GoogleSignInError extends Error {
  constructor(
    readonly kind: GoogleFailureKind,
    description: string,
  ) {
    super(description);
  }
}

export interface GoogleSignIn {
  configure(): void;
  /** Rejects with kind "play-services" when Google Play services are missing or outdated. */
  hasPlayServices(): Promise<void>;
  /** The user's choice of account; rejects with a GoogleSignInError. */
  signIn(): Promise<GoogleSignInResult>;
  /** Google's standard button, wide and light. */
  Button: ComponentType<{ onPress: () => void; disabled?: boolean }>;
}
