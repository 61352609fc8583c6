// Metro as Expo sets it up, plus: in the web build, the icon sets' glyph maps and fonts are
// replaced by the subsets that scripts/web/iconSubsets.mjs makes from the names used in src.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// A module's code runs when it is first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const replacementsFile = path.join(__dirname, 'web-build', 'icons', 'replacements.json');
const replacements = fs.existsSync(replacementsFile)
  ? JSON.parse(fs.readFileSync(replacementsFile, 'utf8'))
  : {};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  if (resolved.type === 'sourceFile' && replacements[resolved.filePath])
    return { type: 'sourceFile', filePath: replacements[resolved.filePath] };
  if (resolved.type === 'assetFiles' && replacements[resolved.filePaths[0]])
    return { type: 'assetFiles', filePaths: [replacements[resolved.filePaths[0]]] };
  return resolved;
};

module.exports = config;
