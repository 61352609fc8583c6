// Whether node_modules holds what package-lock.json names. Every `npm ci` or `npm install` leaves
// its own record of what it put there, node_modules/.package-lock.json; an install is current
// when that record names the same packages at the same versions as the lock and each is on disk.
const SAME = ['version', 'resolved', 'integrity', 'link'];

export function installIsCurrent(lock, installed, isOnDisk) {
  const wanted = lock?.packages;
  const have = installed?.packages;
  if (!wanted || !have) return false;
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '') continue;
    const got = have[where];
    // An optional package for another platform is left out by npm itself.
    if (!got) {
      if (entry.optional) continue;
      return false;
    }
    if (SAME.some((field) => got[field] !== entry[field])) return false;
  }
  return Object.keys(have).every((where) => where in wanted && isOnDisk(where));
}
