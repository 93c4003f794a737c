// `no-restricted-imports` reads only static imports and exports. This rule holds `import()` to
// the same patterns, so that a lazy import cannot cross a layer or reach into another feature;
// one that names its module by anything but plain text cannot be checked and is refused.

/** @type {import('eslint').Rule.RuleModule} */
export const restrictedDynamicImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds import() to the patterns of no-restricted-imports.' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: { type: 'object', properties: { regex: { type: 'string' }, message: { type: 'string' } }, required: ['regex', 'message'], additionalProperties: false },
          },
        },
        required: ['patterns'],
        additionalProperties: false,
      },
    ],
    messages: {
      restricted: "'{{name}}' import is restricted from being used by a pattern. {{message}}",
      unchecked: 'Name the module of import() in plain text, so that the layer rules can check it.',
    },
  },
  create(context) {
    const patterns = context.options[0].patterns.map(({ regex, message }) => ({ regex: new RegExp(regex), message }));
    return {
      ImportExpression(node) {
        const { source } = node;
        const name =
          source.type === 'Literal' && typeof source.value === 'string'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : undefined;
        if (name === undefined) {
          context.report({ node: source, messageId: 'unchecked' });
          return;
        }
        const broken = patterns.find(({ regex }) => regex.test(name));
        if (broken) context.report({ node: source, messageId: 'restricted', data: { name, message: broken.message } });
      },
    };
  },
};
