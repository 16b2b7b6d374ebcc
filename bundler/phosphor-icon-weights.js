// Each phosphor icon module carries the drawing of all six weights in a `new Map([[weight, drawing], …])`
// (its src/defs file). The app draws only these four; the other drawings are left out of the bundle,
// and an icon asked for in one of them draws nothing.
const SHIPPED_WEIGHTS = new Set(['bold', 'duotone', 'fill', 'regular']);

const DEFS_FILE = /[\\/]node_modules[\\/]phosphor-react-native[\\/]src[\\/]defs[\\/][^\\/]+\.tsx$/;

module.exports = function phosphorIconWeights({ types: t }) {
  return {
    name: 'phosphor-icon-weights',
    visitor: {
      NewExpression(nodePath, state) {
        if (!DEFS_FILE.test(state.filename ?? '')) return;
        const { callee, arguments: args } = nodePath.node;
        if (!t.isIdentifier(callee, { name: 'Map' }) || !t.isArrayExpression(args[0])) return;
        args[0].elements = args[0].elements.filter((entry) => {
          const key = t.isArrayExpression(entry) ? entry.elements[0] : null;
          return !t.isStringLiteral(key) || SHIPPED_WEIGHTS.has(key.value);
        });
      },
    },
  };
};

module.exports.SHIPPED_WEIGHTS = SHIPPED_WEIGHTS;
