import type { SleepTimer } from '#/features/podcasts/types';

// Apart from the rest of the sleep timer, which reads the prayer times: the playback engine,
// which every start of the app draws, needs only this.
export const isDue = (timer: SleepTimer | null, now: number) =>
  timer?.kind === 'at' && now >= timer.endsAt;
