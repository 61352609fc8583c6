/**
 * Types the lock check; isOnDisk receives paths as the lock's keys have them, such as
 * node_modules/a.
 */
export function installIsCurrent(
  lock: unknown,
  installed: unknown,
  isOnDisk: (where: string) => boolean,
): boolean;
