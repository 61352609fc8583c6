// Spacing and corner radii come from the theme's steps (components/theming/sizes.ts), so a
// margin, padding, gap or rounding is never a bare number in a style.
const SPACING_KEY = /^(margin|padding)([A-Z]\w*)?$|^(gap|rowGap|columnGap)$|^border(\w*)Radius$/;

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string')
    return property.key.value;
  return null;
}

function isNumber(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return true;
  return node.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument);
}

module.exports = {
  meta: {
    type: 'suggestion',
    messages: {
      literal:
        "Use a step of `space` or `radius` from components/theming/sizes.ts for '{{ key }}'.",
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        const key = keyName(node);
        if (!key || !SPACING_KEY.test(key) || !isNumber(node.value)) return;
        context.report({ node: node.value, messageId: 'literal', data: { key } });
      },
    };
  },
};
