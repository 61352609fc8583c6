// Texts: what a component (or a hook) draws takes `t` from `useTranslation`, so that it draws
// again when the language changes; the module's `t` is for code outside components (request
// functions, notices, callbacks, the helpers a component calls).
const isI18nModule = (source) => /(^|\/)i18n\/i18n$/.test(source);
const COMPONENT = /^[A-Z]/;
const HOOK = /^use[A-Z]/;

function nameOf(fn) {
  if (fn.id && fn.id.name) return fn.id.name;
  const parent = fn.parent;
  if (parent && parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier')
    return parent.id.name;
  return null;
}

// What draws: a component's or hook's own body, or a class component's render. A callback
// inside one (an effect, a press, an answer) runs later and may use the module's `t`.
function insideComponent(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      at.type === 'FunctionDeclaration' ||
      at.type === 'FunctionExpression' ||
      at.type === 'ArrowFunctionExpression'
    ) {
      const method = at.parent && at.parent.type === 'MethodDefinition' ? at.parent : null;
      if (method) return method.key.name === 'render' ? 'A class component' : null;
      const name = nameOf(at);
      return name && (COMPONENT.test(name) || HOOK.test(name)) ? name : null;
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      hook: '{{ where }} takes `t` from useTranslation(), not from the i18n module, so that it follows a new language.',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (!isI18nModule(node.source.value)) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.imported.name !== 't') continue;
          for (const variable of context.sourceCode.getDeclaredVariables(specifier))
            for (const reference of variable.references) {
              const where = insideComponent(reference.identifier);
              if (where)
                context.report({ node: reference.identifier, messageId: 'hook', data: { where } });
            }
        }
      },
    };
  },
};
