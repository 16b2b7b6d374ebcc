type ImageManipulatorModule = typeof import('expo-image-manipulator');

export interface CompressedImage {
  uri: string;
  /** Present only when a new image was written. */
  width?: number;
  height?: number;
}

function loadManipulator(): ImageManipulatorModule | null {
  try {
    // Loaded lazily: the module throws at import time on a build without its native side.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-image-manipulator') as ImageManipulatorModule;
  } catch {
    return null;
  }
}

/**
 * Resizes a picked photo to `width` (height in proportion) and re-encodes it as JPEG before
 * upload. Never rejects: when the image cannot be processed the original is uploaded instead.
 */
export async function compressImage(uri: string, width = 1200, quality = 0.7): Promise<CompressedImage> {
  try {
    const manipulator = loadManipulator();
    if (manipulator === null || typeof manipulator.manipulateAsync !== 'function') return { uri };
    const result = await manipulator.manipulateAsync(uri, [{ resize: { width } }], {
      compress: quality,
      format: manipulator.SaveFormat.JPEG,
    });
    if (
      result === null ||
      typeof result !== 'object' ||
      typeof result.uri !== 'string' ||
      result.uri === ''
    ) {
      return { uri };
    }
    return { uri: result.uri, width: result.width, height: result.height };
  } catch {
    return { uri };
  }
}
