/*
 * Registers App as the root component that the native side mounts.
 */
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
