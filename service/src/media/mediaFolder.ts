import fs from 'node:fs';
import path from 'node:path';

// Makes the media folder one level at a time. A recursive mkdir never returns on some paths
// (one under /proc retries without end), and its error names no part of the path.
export function makeFolder(dir: string): void {
  const parts = path.resolve(dir).split(path.sep).filter(Boolean);
  let at = path.parse(path.resolve(dir)).root;
  for (const part of parts) {
    at = path.join(at, part);
    try {
      fs.mkdirSync(at);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (!fs.statSync(at).isDirectory())
        throw Object.assign(new Error(`${at} is not a folder`), { code: 'ENOTDIR', path: at });
    }
  }
}

const CANNOT_WRITE = new Set(['EACCES', 'EROFS', 'EPERM', 'ENOSPC']);

// The one line that says what is wrong with the media folder, for an error of the file system;
// undefined for any other error.
export function mediaFolderProblem(dir: string, error: unknown): string | undefined {
  const { code, path: where } = error as NodeJS.ErrnoException;
  if (typeof code !== 'string' || !/^E[A-Z]+$/.test(code)) return undefined;
  const what = CANNOT_WRITE.has(code)
    ? `cannot be written (${code})`
    : code === 'ENOTDIR' && where
      ? `cannot be made: ${where} is not a folder (ENOTDIR)`
      : `cannot be made (${code})`;
  return `the media folder ${dir} ${what}. Set MEDIA_DIR to one that can.`;
}
