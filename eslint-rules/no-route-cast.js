// Screens open screens through the typed builders of ui/appPaths.ts or a literal path, which
// the typed routes check; a cast switches that check off exactly where a wrong path would slip
// through. The rule finds casts on what a router move is handed: any `as Href`, a cast handed
// straight to a `router.` call, and `as never` / `as any` anywhere inside a router call, a
// `goBack` call or an `href` property.

const TO_ANY = new Set(['TSNeverKeyword', 'TSAnyKeyword']);

function isRouterCall(node) {
  return node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === 'router';
}

function isGoBackCall(node) {
  return node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'goBack';
}

function isHrefAttribute(node) {
  return node.type === 'JSXAttribute' && node.name.name === 'href';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No cast on a path handed to the router.' },
    schema: [],
    messages: {
      href: 'No `as Href`: build the path with a builder of ui/appPaths.ts (or write it as a literal) so that the typed routes check it.',
      routerArgument: 'No cast on a router move: hand it a builder of ui/appPaths.ts (or a literal path) so that the typed routes check it.',
      toAny: 'No `as never` or `as any` in a router move: hand it a builder of ui/appPaths.ts (or a literal path) so that the typed routes check it.',
    },
  },
  create(context) {
    return {
      TSAsExpression(node) {
        const type = node.typeAnnotation;
        if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && type.typeName.name === 'Href') {
          context.report({ node, messageId: 'href' });
        } else if (isRouterCall(node.parent) && node.parent.arguments.includes(node)) {
          context.report({ node, messageId: 'routerArgument' });
        } else if (TO_ANY.has(type.type)) {
          const ancestors = context.sourceCode.getAncestors(node);
          if (ancestors.some((up) => isRouterCall(up) || isGoBackCall(up) || isHrefAttribute(up))) context.report({ node, messageId: 'toAny' });
        }
      },
    };
  },
};
