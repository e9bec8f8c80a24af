// One chunk on the web: a second `import()` would be a second chunk, and the web export moves
// what two chunks share into the first page; on the phone it would only defer a module that the
// bundle holds anyway. The table of route screens is the one module loaded on demand.

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No code loaded on demand.' },
    schema: [],
    messages: { lazy: 'Only screens/routeScreen.web.ts loads code on demand (the table of route screens, as one chunk).' },
  },
  create(context) {
    return { ImportExpression: (node) => context.report({ node, messageId: 'lazy' }) };
  },
};
