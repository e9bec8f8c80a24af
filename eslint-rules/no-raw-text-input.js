// Text fields come from the kit (SearchField, the form kit's QuarnelInput and QuarnelTextArea).
// A field that needs the raw one says why in the disable comment on its import.

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Text fields are the kit's." },
    schema: [],
    messages: {
      raw: 'Draw text fields with the kit (ui/SearchField, ui/form); a field that needs the raw one says why in an eslint-disable comment.',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'TextInput') context.report({ node: specifier, messageId: 'raw' });
        }
      },
    };
  },
};
