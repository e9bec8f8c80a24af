import * as ImagePicker from 'expo-image-picker';

import { copyWithoutMetadata } from '@/services/platform/pictureCopy';

/**
 * One picture from the device's picture library (cropping allowed), as a local copy without its
 * metadata; null when the user cancels, the result carries no file or the picture cannot be
 * read. In the browser the picker is a file input and the URI a blob: one.
 */
export async function pickPicture(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      // Encoded once, by the copy at 0.9 (a picker that encoded it would keep its metadata).
      quality: 1,
      allowsMultipleSelection: false,
    });
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset || typeof asset.uri !== 'string' || asset.uri.length === 0) return null;
    return await copyWithoutMetadata(asset, 0.9);
  } catch {
    return null;
  }
}
