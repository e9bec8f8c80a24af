// Names that belong to one place: each entry names a module, the names it exports that only its
// owners import (files, or folders ending in `/`), and why. Requests go through a service unit;
// the search's steps belong to its runner.
const { fileOf, moduleOf, sourceVisitors, targetOf } = require('./paths');

function owns(file, owner) {
  return owner.endsWith('/') ? file.startsWith(owner) : file === owner;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Names that only their owners import.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            module: { type: 'string' },
            names: { type: 'array', items: { type: 'string' } },
            owners: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['module', 'names', 'owners', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const file = fileOf(context);
    const entries = (context.options[0] ?? []).filter((entry) => !entry.owners.some((owner) => owns(file, owner)));
    if (entries.length === 0) return {};
    return sourceVisitors((node, source) => {
      const target = targetOf(context, source);
      if (target === null) return;
      const module = moduleOf(target);
      for (const entry of entries) {
        if (entry.module !== module) continue;
        for (const specifier of node.specifiers ?? []) {
          const name = specifier.type === 'ImportSpecifier' ? specifier.imported.name : specifier.local?.name;
          if (specifier.type !== 'ImportDefaultSpecifier' && entry.names.includes(name)) context.report({ node: specifier, message: entry.message });
        }
      }
    });
  },
};
