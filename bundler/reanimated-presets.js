// Reanimated's index exports every entering/exiting preset, and each one ships twice: its builder class
// (layoutReanimation/defaultAnimations/<Family>) and its web keyframes (layoutReanimation/web/animation/
// <Family>.web). Without tree shaking all of them reach the bundle; this leaves out the builders and the
// keyframes of the presets the app does not use. A preset left out is undefined when imported: the
// test beside this file checks the list against the app's imports.
const SHIPPED_PRESETS = new Set([
  'BounceIn',
  'FadeIn',
  'FadeInDown',
  'FadeInRight',
  'FadeInUp',
  'FadeOut',
  'FadeOutDown',
  'SlideInDown',
  'SlideInRight',
  'ZoomIn',
]);

const PRESET_NAME = /^(Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)/;

const PACKAGE = String.raw`[\\/]node_modules[\\/]react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/]layoutReanimation[\\/]`;
const BUILDERS_FILE = new RegExp(`${PACKAGE}defaultAnimations[\\\\/](?!index|utils|types)\\w+\\.(?:ts|js)$`);
const KEYFRAMES_FILE = new RegExp(`${PACKAGE}web[\\\\/]animation[\\\\/]\\w+\\.web\\.(?:ts|js)$`);

const isDropped = (name) => PRESET_NAME.test(name) && !SHIPPED_PRESETS.has(name);

module.exports = function reanimatedPresets({ types: t }) {
  return {
    name: 'reanimated-presets',
    visitor: {
      // On entering the file, before the worklet plugin turns the builders' callbacks into worklets.
      Program(programPath, state) {
        const file = state.filename ?? '';
        if (BUILDERS_FILE.test(file)) {
          for (const statement of programPath.get('body')) {
            const declaration = statement.isExportNamedDeclaration() ? statement.node.declaration : null;
            if (t.isClassDeclaration(declaration) && declaration.id && isDropped(declaration.id.name)) {
              statement.remove();
            }
          }
        } else if (KEYFRAMES_FILE.test(file)) {
          programPath.traverse({
            ObjectProperty(property) {
              const { key, computed } = property.node;
              if (!computed && t.isIdentifier(key) && isDropped(key.name)) property.remove();
            },
          });
        }
      },
    },
  };
};

module.exports.SHIPPED_PRESETS = SHIPPED_PRESETS;
module.exports.PRESET_NAME = PRESET_NAME;
