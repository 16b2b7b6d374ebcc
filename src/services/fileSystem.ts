// The part of expo-file-system the app calls. The web build takes fileSystem.web.ts, since the browser
// build of that package only warns that it is not supported, so expo-file-system stays out of the bundle.
export { Directory, File, Paths } from 'expo-file-system';
