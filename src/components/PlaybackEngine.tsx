import type { ReactNode } from 'react';

export interface PlaybackEngineProps {
  children: ReactNode;
}

export function PlaybackEngine({ children }: PlaybackEngineProps) {
  return <>{children}</>;
}
