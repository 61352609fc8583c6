import fs from 'node:fs';
import path from 'node:path';

// Writes beside the target and renames, so a reader never sees half a file, also when two
// processes make the same file at once.
export function writeAtomically(file: string, content: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  fs.writeFileSync(partial, content);
  fs.renameSync(partial, file);
}
