import fs from 'node:fs';

// What keeps an import from reading a file it was given, in one line; undefined when it can.
export function notAFile(file: string): string | undefined {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
    fs.accessSync(file, fs.constants.R_OK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code === 'ENOENT' || code === 'ENOTDIR'
      ? `No such file: ${file}`
      : `Cannot read ${file} (${code}).`;
  }
  if (stat.isDirectory()) return `Not a file: ${file} is a folder; name a CSV file.`;
  if (!stat.isFile()) return `Not a file: ${file}; name a CSV file.`;
  return undefined;
}
