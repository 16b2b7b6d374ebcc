import * as ImagePicker from 'expo-image-picker';

import { compressImage } from '../utils/compressImage';

export type PhotoSource = 'camera' | 'gallery';

export interface AttachedPhoto {
  /** The compressed copy's address (the picked file when compressing failed). */
  uri: string;
  width?: number;
  height?: number;
}

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.7,
};

/**
 * One still image from the camera or the photo library, compressed to 1200 px at JPEG quality 0.7;
 * null when the user cancels. Rejects when the picker itself fails.
 */
export async function pickPaymentPhoto(source: PhotoSource): Promise<AttachedPhoto | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const compressed = await compressImage(asset.uri, 1200, 0.7);
  return { ...asset, uri: compressed.uri };
}

export const PHOTO_PICK_FAILED = 'Could not access camera/gallery';
