import { Platform } from 'react-native';

/** The monospaced face for document numbers and references. */
export const MONO_FONT = Platform.select({ ios: 'Courier', default: 'monospace' });
