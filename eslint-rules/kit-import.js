// From outside the kit, a piece is imported through `@/ui/` from the file that defines it: an
// index that gathers pieces (a folder of the kit, or an `index` module) would put every piece it
// names on the web's first page, and a relative path hides which floor it reaches. The icon set
// is one module, `@/ui/icons`.
const { fileOf, isFolder, moduleOf, sourceVisitors, targetOf } = require('./paths');

const ICON_SET = 'ui/icons';

function inKit(target) {
  return target === 'ui' || target.startsWith('ui/');
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Kit pieces come from their own files.' },
    schema: [],
    messages: {
      relative: 'Import a kit piece through @/ui/, not by a relative path from outside the kit.',
      gathering: 'Import a kit piece through @/ui/ from its own file (@/ui/FallbackImage, @/ui/form/QuarnelInput, @/ui/icons), not through an index.',
    },
  },
  create(context) {
    const file = fileOf(context);
    if (inKit(file)) return {};
    return sourceVisitors((node, source) => {
      const target = targetOf(context, source);
      if (target === null || !inKit(target)) return;
      if (source.startsWith('.')) context.report({ node: node.source, messageId: 'relative' });
      else if (moduleOf(target) !== ICON_SET && isFolder(context, target)) context.report({ node: node.source, messageId: 'gathering' });
    });
  },
};
