import type { TextStyle } from 'react-native';

/**
 * UTRs and invoice numbers in a bold fixed-width face, so similar characters stay apart. The app loads
 * no monospaced font of its own, so the platform's one is used.
 */
export const referenceFace: TextStyle = { fontFamily: 'monospace', fontWeight: '700' };
