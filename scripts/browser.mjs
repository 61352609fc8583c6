// Finds Chromium for the browser tests, installing Debian's package when we may.
import { aptInstall, isRoot, which } from './lib.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function find() {
  // A set CHROME_PATH wins and is returned without a check that the file exists; otherwise the
  // first of NAMES found on the PATH is taken.
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of NAMES) {
    const found = which(name);
    if (found) return found;
  }
  return null;
}

export async function findChromium() {
  const found = find();
  if (found) return found;
  if (isRoot() && which('apt-get')) {
    await aptInstall(['chromium']);
    // aptInstall resolves with an exit code and does not throw, so this second search decides
    // whether it worked.
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary.',
  );
}
