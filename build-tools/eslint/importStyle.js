// The app's own modules are named by `#/` (their place under src) across folders, and by a
// relative path within one: `./x` from the folder itself or below it, `../x` from its tests.
// A folder's tests (`__tests__`) count as the folder.
const path = require('node:path');

/**
 * Gives the folder a file belongs to: src/feed/list.js and src/feed/__tests__/list.test.js both
 * give src/feed. One level is stripped, so a file in a folder below `__tests__` belongs to that
 * deeper folder.
 */
function folderOf(file) {
  const dir = path.dirname(file);
  return path.basename(dir) === '__tests__' ? path.dirname(dir) : dir;
}

// Images and data files keep the path they are bundled by.
const ASSET = /\.(png|jpe?g|gif|svg|ttf|otf|woff2?|mp3|wav|json)$/;

/**
 * Returns the path the import should have, or null when it may stay, as for packages and assets.
 * In src/feed/__tests__/list.test.js, '#/feed/list' resolves to src/feed/list, inside the home
 * src/feed, and becomes '../list'.
 */
function preferred(SRC, file, source) {
  if (ASSET.test(source)) return null;
  const home = folderOf(file);
  let target;
  if (source.startsWith('#/')) target = path.join(SRC, source.slice(2));
  else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
  else return null;
  // The separator keeps src/feed-old from counting as inside src/feed.
  const inside = target === home || target.startsWith(home + path.sep);
  if (inside) {
    // A `../` path that comes back into its own folder is rewritten too: in src/feed/a.js,
    // '../feed/list' becomes './list'. From a test, `../list` is the wanted form and stays.
    if (
      source.startsWith('#/') ||
      (source.startsWith('../') && folderOf(file) === path.dirname(file))
    ) {
      let relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
      // path.relative gives a bare 'list', which would be read as a package name without the `./`.
      if (!relative.startsWith('.')) relative = `./${relative}`;
      return relative === source ? null : relative;
    }
    return null;
  }
  if (!target.startsWith(SRC + path.sep)) return null;
  const alias = `#/${path.relative(SRC, target).split(path.sep).join('/')}`;
  return alias === source ? null : alias;
}

const MOCKS = new Set(['mock', 'requireActual', 'doMock', 'unmock', 'requireMock']);

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      style: "Name it '{{ wanted }}': `#/` across folders, a relative path within one.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const SRC = path.join(context.cwd, 'src');
    // Files outside src get no visitors, so the rule is silent there.
    if (!file.startsWith(SRC + path.sep)) return {};
    const check = (node) => {
      // `export { x }` without a `from` has a null source, and a computed path is no string
      // literal; both are passed over.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const wanted = preferred(SRC, file, node.value);
      if (!wanted) return;
      context.report({
        node,
        messageId: 'style',
        data: { wanted },
        fix: (fixer) => fixer.replaceText(node, `'${wanted}'`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          MOCKS.has(callee.property.name);
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        if (isJest || isRequire) check(node.arguments[0]);
      },
    };
  },
};
