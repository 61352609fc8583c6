import fs from 'node:fs';
import path from 'node:path';

// Metro tries each file extension in turn and, within one, the platform's twin first: a native
// "index.ts" beside a web "index.web.tsx" wins on web. Twins must share their extension.
function webTwins(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('web twins', () => {
  const twins = webTwins(path.join(__dirname, '../..'));

  it('exist', () => expect(twins.length).toBeGreaterThan(0));

  it.each(twins.map((t) => [path.relative(path.join(__dirname, '../..'), t), t]))(
    '%s is not shadowed by a native file of another extension',
    (_name, twin) => {
      const base = twin.replace(/\.web\.tsx?$/, '');
      const ownExt = path.extname(twin);
      const otherExt = ownExt === '.ts' ? '.tsx' : '.ts';
      expect(fs.existsSync(`${base}${ownExt}`) || fs.existsSync(`${base}${otherExt}`)).toBe(true);
      expect(fs.existsSync(`${base}${otherExt}`)).toBe(false);
    },
  );
});
