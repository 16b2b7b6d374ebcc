// The root every gesture needs on a phone, by its own module: the package index would bring every
// gesture component and handler with it, and the app draws none. The web build takes
// GestureRoot.web.tsx, a plain view, so the gesture library stays out of that bundle.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
