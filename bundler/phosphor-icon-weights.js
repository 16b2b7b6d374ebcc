// Each phosphor icon module carries the drawing of all six weights in a `new Map([[weight, drawing], …])`
// (its src/defs file). Each icon keeps only the weights the app's sources draw it with (see
// phosphor-icon-uses.js); an icon the sources do not show keeps every weight the app names. A weight
// the app draws that the icon's file lacks fails the build instead of drawing nothing.

const { iconWeights } = require('./phosphor-icon-uses');

const DEFS_FILE = /[\\/]node_modules[\\/]phosphor-react-native[\\/]src[\\/]defs[\\/]([^\\/]+)\.tsx$/;

let uses = null;

/** The weights kept for an icon module ("House"), read once per process from the app's sources. */
function weightsToKeep(icon) {
  uses ??= iconWeights();
  if (uses.everyIconLost) return uses.fallback;
  return uses.weights.get(icon) ?? uses.fallback;
}

module.exports = function phosphorIconWeights({ types: t }) {
  return {
    name: 'phosphor-icon-weights',
    visitor: {
      NewExpression(nodePath, state) {
        const icon = DEFS_FILE.exec(state.filename ?? '')?.[1];
        if (icon === undefined) return;
        const { callee, arguments: args } = nodePath.node;
        if (!t.isIdentifier(callee, { name: 'Map' }) || !t.isArrayExpression(args[0])) return;
        const kept = weightsToKeep(icon);
        const present = new Set();
        args[0].elements = args[0].elements.filter((entry) => {
          const key = t.isArrayExpression(entry) ? entry.elements[0] : null;
          if (!t.isStringLiteral(key)) return true;
          present.add(key.value);
          return kept.has(key.value);
        });
        const missing = [...kept].filter((weight) => !present.has(weight));
        if (missing.length > 0) {
          throw nodePath.buildCodeFrameError(
            `phosphor icon ${icon} has no drawing for ${missing.join(', ')}`,
          );
        }
      },
    },
  };
};

module.exports.weightsToKeep = weightsToKeep;
