// An empty Expo app (the blank template's one screen) on the SDK installed here, exported for the
// web from the packages installed here, offline: the reference for the web build's sizes and times.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * App.js is written with this constant, so code that imports it has the very text the page shows.
 */
export const EMPTY_APP_TEXT = 'Open up App.tsx to start working on your app!';

/**
 * The app's folder gets no node_modules of its own: the Metro config watches the repository and
 * resolves packages from its node_modules. JSON.stringify turns the paths into quoted literals,
 * with backslashes escaped.
 */
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-expo', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>${EMPTY_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repoRoot)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];
module.exports = config;
`,
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
};

// Builds it once per Expo release into web-build/ (kept between runs) and returns its dist folder.
export function buildEmptyExpo(): string {
  const expo = JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version: string };
  // The installed release is part of the folder's name, so an upgrade of Expo leads to a new build
  // beside the old one.
  const dir = path.join(repoRoot, 'web-build', `empty-expo-${expo.version}`);
  const dist = path.join(dir, 'dist');
  // index.html marks a finished export. After a change to the files above, the folder has to be
  // deleted for the change to show.
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  // The export runs inside the app's folder, so `dist` lands where the check above looks for it.
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_PATH: path.join(repoRoot, 'node_modules'),
    },
    encoding: 'utf8',
  });
  // The status is null when the command could not be started or was killed by a signal, and that
  // counts as a failure too.
  if (out.status !== 0) throw new Error(`empty Expo export failed:\n${out.stdout}\n${out.stderr}`);
  return dist;
}
