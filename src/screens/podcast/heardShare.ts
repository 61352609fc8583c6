/** Past this share of a track (not at it) it counts as heard. */
export const HEARD_AT = 0.95;

/** How much of a track was heard, 0 to 1; nothing when its length is not known. */
export function heardShare(progress: unknown, duration: unknown): number | undefined {
  if (typeof duration !== 'number' || !(duration > 0)) return undefined;
  const heard = typeof progress === 'number' && progress > 0 ? progress : 0;
  return Math.min(1, heard / duration);
}
