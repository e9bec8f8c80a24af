// Where an import leads, as a path from the repository root: the rules compare files and
// modules by these paths, so `@/x`, a relative path and an extension all name the same module.
const fs = require('node:fs');
const path = require('node:path');

/** The linted file's path from the repository root, with `/` between folders. */
function fileOf(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/** The module an import source names, from the repository root; null for a package. */
function targetOf(context, source) {
  let target;
  if (source.startsWith('@/')) target = source.slice(2);
  else if (source.startsWith('.')) target = path.relative(context.cwd, path.resolve(path.dirname(context.filename), source));
  else return null;
  return target.split(path.sep).join('/').replace(/\/$/, '');
}

/** A module path without its extension and without a trailing `/index`. */
function moduleOf(target) {
  return target.replace(/\.(web\.)?(tsx?|jsx?|mjs)$/, '').replace(/(^|\/)index$/, '');
}

/** Whether a module path names a folder (an index gathering what the folder holds). */
function isFolder(context, target) {
  if (/(^|\/)index(\.\w+)?$/.test(target)) return true;
  const full = path.join(context.cwd, target);
  return fs.existsSync(full) && fs.statSync(full).isDirectory();
}

/** Import and re-export declarations with a source, each with its source text. */
function sourceVisitors(check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit };
}

module.exports = { fileOf, targetOf, moduleOf, isFolder, sourceVisitors };
