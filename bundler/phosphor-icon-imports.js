// Rewrites `import { XIcon } from 'phosphor-react-native'` to the icon's own module
// (`phosphor-react-native/src/icons/X`, a path the package exports), so the bundle carries only
// the icons drawn instead of every icon behind the package index. Sources and types keep the index
// import; type-only names and names that are no icon (IconContext, say) stay on it.
const fs = require('fs');
const path = require('path');

const PACKAGE = 'phosphor-react-native';

let iconNames = null;

/** The package's own folder (its package.json is not among its exports, so found by walking up). */
function packageRoot() {
  let dir = path.dirname(require.resolve(PACKAGE));
  while (dir !== path.dirname(dir)) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest) && JSON.parse(fs.readFileSync(manifest, 'utf8')).name === PACKAGE) return dir;
    dir = path.dirname(dir);
  }
  throw new Error(`${PACKAGE}: package folder not found`);
}

/** The icon module names the package ships (its src/icons/*.tsx). */
function knownIcons() {
  if (iconNames === null) {
    const dir = path.join(packageRoot(), 'src', 'icons');
    iconNames = new Set(
      fs
        .readdirSync(dir)
        .filter((file) => file.endsWith('.tsx'))
        .map((file) => file.slice(0, -'.tsx'.length)),
    );
  }
  return iconNames;
}

/** The module holding an exported name: "HouseIcon" and the older "House" both live in House. */
function iconModuleOf(name) {
  const icons = knownIcons();
  if (name.endsWith('Icon') && icons.has(name.slice(0, -'Icon'.length))) return name.slice(0, -'Icon'.length);
  return icons.has(name) ? name : null;
}

module.exports = function phosphorIconImports({ types: t }) {
  return {
    name: 'phosphor-icon-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const kept = [];
        const rewritten = [];
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier)
            ? t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value
            : null;
          const module = imported && specifier.importKind !== 'type' ? iconModuleOf(imported) : null;
          if (module === null) {
            kept.push(specifier);
            continue;
          }
          rewritten.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(imported))],
              t.stringLiteral(`${PACKAGE}/src/icons/${module}`),
            ),
          );
        }
        if (rewritten.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          nodePath.insertAfter(rewritten);
        } else {
          nodePath.replaceWithMultiple(rewritten);
        }
      },
    },
  };
};

module.exports.iconModuleOf = iconModuleOf;
module.exports.PACKAGE = PACKAGE;
