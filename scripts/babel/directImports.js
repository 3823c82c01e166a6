// Babel plugin: an import through a re-export module ("barrel", such as src/shared.ts or a
// folder's index.ts) becomes an import from the module that defines each name.
//
//   import { Button, useGetUserQuery } from '../../shared';
// becomes
//   import { Button } from '../../ui/buttons/Button';
//   import { useGetUserQuery } from '../../api/userApi';
//
// Metro keeps every module a bundle's imports reach, used or not: an import through a barrel
// would put all that the barrel passes on into the bundle that imports it. The source keeps
// its barrels; only the build's output changes.
//
// A barrel is a module of the project made only of imports, re-exports and types. Names are
// followed through `export { a as b } from`, `import { a }` + `export { a }` and `export *
// from`, barrel after barrel, to the first module that is not a barrel. A module with a
// platform twin (`x.web.ts` beside `x.ts`) is never looked into: the bundler picks the file,
// so the import names it as written. A name that cannot be followed stays on its barrel.
// `export { … } from` a barrel in an ordinary module is rewritten the same way.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const { parse } = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['web', 'native', 'android', 'ios'];

/** Per process: a file's parsed summary (barrel or not, its exports), by absolute path. */
const summaries = new Map();

/** Resolves a relative import from `fromFile` to a file, or null (a package, or not found). */
function resolveFile(specifier, fromFile) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (base.includes(`${path.sep}node_modules${path.sep}`)) return null;
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  for (const candidate of candidates) {
    if (EXTENSIONS.includes(path.extname(candidate)) && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

function hasPlatformTwin(file) {
  const stem = file.slice(0, -path.extname(file).length);
  return PLATFORMS.some((platform) => EXTENSIONS.some((ext) => fs.existsSync(`${stem}.${platform}${ext}`)));
}

function isTypeOnlyStatement(node) {
  return (
    node.type === 'TSTypeAliasDeclaration' ||
    node.type === 'TSInterfaceDeclaration' ||
    (node.type === 'ExportNamedDeclaration' &&
      node.declaration != null &&
      (node.declaration.type === 'TSTypeAliasDeclaration' ||
        node.declaration.type === 'TSInterfaceDeclaration'))
  );
}

function declaredNames(declaration) {
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((item) => patternNames(item.id));
  }
  return declaration.id ? [declaration.id.name] : [];
}

function patternNames(pattern) {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((property) =>
        patternNames(property.type === 'RestElement' ? property.argument : property.value),
      );
    case 'ArrayPattern':
      return pattern.elements.filter(Boolean).flatMap(patternNames);
    case 'AssignmentPattern':
      return patternNames(pattern.left);
    case 'RestElement':
      return patternNames(pattern.argument);
    default:
      return [];
  }
}

const exportedName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * What a file offers: `barrel` (made only of imports, re-exports and types), `names` (the
 * names it exports itself, for a module that is not a barrel), `forwards` (name → where it
 * comes from, for a barrel) and `stars` (the modules of its `export * from`).
 */
function summaryOf(file) {
  let summary = summaries.get(file);
  if (summary) return summary;
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: file.endsWith('x') ? ['typescript', 'jsx'] : ['typescript'],
  });
  const imports = new Map();
  const forwards = new Map();
  const names = new Set();
  const stars = [];
  let barrel = !hasPlatformTwin(file);
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      if (node.specifiers.length === 0) barrel = false; // an import for its side effects
      for (const specifier of node.specifiers) {
        const imported =
          specifier.type === 'ImportSpecifier'
            ? exportedName(specifier.imported)
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : null;
        if (imported) imports.set(specifier.local.name, { source: node.source.value, name: imported });
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.declaration) {
      if (!isTypeOnlyStatement(node)) barrel = false;
      declaredNames(node.declaration).forEach((name) => names.add(name));
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const specifier of node.specifiers) {
        const name = exportedName(specifier.exported);
        names.add(name);
        if (specifier.type !== 'ExportSpecifier') {
          barrel = false; // `export * as ns from`
        } else if (node.source) {
          forwards.set(name, { source: node.source.value, name: exportedName(specifier.local) });
        } else if (imports.has(specifier.local.name)) {
          forwards.set(name, imports.get(specifier.local.name));
        } else {
          barrel = false;
        }
      }
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exported) barrel = false;
      stars.push(node.source.value);
    } else if (node.type === 'ExportDefaultDeclaration') {
      barrel = false;
      names.add('default');
    } else if (!isTypeOnlyStatement(node) && node.type !== 'EmptyStatement') {
      barrel = false;
    }
  }
  summary = { barrel, names, forwards, stars };
  summaries.set(file, summary);
  return summary;
}

/** Whether the file `file` exports `name`, itself or through its `export *`. */
function exportsName(file, name, seen = new Set()) {
  if (seen.has(file)) return false;
  seen.add(file);
  const summary = summaryOf(file);
  if (summary.names.has(name)) return true;
  return summary.stars.some((source) => {
    const target = resolveFile(source, file);
    return target != null && name !== 'default' && exportsName(target, name, seen);
  });
}

/**
 * Follows `name` from the barrel `file` to the module that defines it: { file, name }, or
 * null when it cannot be followed (the import then stays as written).
 */
function definitionOf(file, name, seen = new Set()) {
  if (seen.has(file)) return null;
  seen.add(file);
  const summary = summaryOf(file);
  const forward = summary.forwards.get(name);
  if (forward) return follow(file, forward.source, forward.name, seen);
  if (name === 'default') return null;
  for (const source of summary.stars) {
    const target = resolveFile(source, file);
    if (target == null) continue;
    if (summaryOf(target).barrel) {
      const found = definitionOf(target, name, seen);
      if (found) return found;
    } else if (exportsName(target, name)) {
      return { file: target, name };
    }
  }
  return null;
}

function follow(fromFile, source, name, seen) {
  const target = resolveFile(source, fromFile);
  if (target == null) return null;
  return summaryOf(target).barrel ? definitionOf(target, name, seen) : { file: target, name };
}

/** The import specifier that names `target` from `fromFile`, without the file's extension. */
function specifierFor(target, fromFile) {
  const stem = target.slice(0, -path.extname(target).length);
  const relative = path.relative(path.dirname(fromFile), stem).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * A digest of this plugin and of every barrel under `folder`. A module's rewritten imports
 * depend on the barrels it imports through, which a transform cache keyed on the module's own
 * text does not see: the digest goes into the caches' keys.
 */
function barrelDigest(folder) {
  const hash = crypto.createHash('sha1').update(fs.readFileSync(__filename));
  const files = fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && EXTENSIONS.includes(path.extname(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .sort();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    // Cheap first look: a barrel has an `export … from`; parse only those.
    if (/\bexport\b[^;]*\bfrom\b/.test(text) && summaryOf(file).barrel) hash.update(file).update(text);
  }
  return hash.digest('hex').slice(0, 16);
}

function directImportsPlugin({ types: t }) {
  /** Splits the specifiers of `node` by the module that defines them; null if none moves. */
  function regroup(node, fromFile, isExport) {
    const barrel = resolveFile(node.source.value, fromFile);
    if (barrel == null || !summaryOf(barrel).barrel) return null;
    const byTarget = new Map();
    const kept = [];
    for (const specifier of node.specifiers) {
      const isNamed = isExport ? specifier.type === 'ExportSpecifier' : specifier.type === 'ImportSpecifier';
      const isDefault = !isExport && specifier.type === 'ImportDefaultSpecifier';
      const name = isNamed
        ? exportedName(isExport ? specifier.local : specifier.imported)
        : isDefault
          ? 'default'
          : null;
      const found = name == null ? null : definitionOf(barrel, name);
      if (found == null) {
        kept.push(specifier);
        continue;
      }
      const list = byTarget.get(found.file) ?? [];
      list.push({ specifier, name: found.name });
      byTarget.set(found.file, list);
    }
    if (byTarget.size === 0) return null;
    const replacements = [];
    for (const [target, list] of byTarget) {
      const source = t.stringLiteral(specifierFor(target, fromFile));
      const specifiers = list.map(({ specifier, name }) => {
        if (isExport) {
          const moved = t.exportSpecifier(t.identifier(name), specifier.exported);
          moved.exportKind = specifier.exportKind;
          return moved;
        }
        const moved =
          name === 'default'
            ? t.importDefaultSpecifier(specifier.local)
            : t.importSpecifier(specifier.local, t.identifier(name));
        moved.importKind = specifier.importKind;
        return moved;
      });
      const declaration = isExport
        ? t.exportNamedDeclaration(null, specifiers, source)
        : t.importDeclaration(specifiers, source);
      if (isExport) declaration.exportKind = node.exportKind;
      else declaration.importKind = node.importKind;
      replacements.push(declaration);
    }
    if (kept.length > 0) {
      const rest = t.cloneNode(node, false);
      rest.specifiers = kept;
      rest.source = node.source;
      replacements.push(rest);
    }
    return replacements;
  }

  const visit = (isExport) => (nodePath, state) => {
    const { node } = nodePath;
    const fromFile = state.filename;
    // Packages keep their own imports: only the project's modules are rewritten.
    if (!fromFile || fromFile.includes(`${path.sep}node_modules${path.sep}`)) return;
    if (!node.source || node.specifiers.length === 0) return;
    const replacements = regroup(node, fromFile, isExport);
    if (replacements) nodePath.replaceWithMultiple(replacements);
  };

  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration: visit(false),
      ExportNamedDeclaration: visit(true),
    },
  };
}

module.exports = directImportsPlugin;
module.exports.barrelDigest = barrelDigest;
module.exports.definitionOf = definitionOf;
