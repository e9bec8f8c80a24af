import * as ImagePicker from 'expo-image-picker';

import { copiesWithoutMetadata, type PictureCopies } from '@/services/platform/pictureCopy';

/**
 * One picture from the device's picture library (cropping allowed), as a local copy without its
 * metadata: `copies` holds it, or `unreadable` is 1 when the picture cannot be read; null when
 * the user cancels or the library cannot be opened. A result without a file copies nothing. In
 * the browser the picker is a file input and the URI a blob: one.
 */
export async function pickPicture(): Promise<PictureCopies | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      // Encoded once, by the copy at 0.9 (a picker that encoded it would keep its metadata).
      quality: 1,
      allowsMultipleSelection: false,
    });
  } catch {
    return null;
  }
  if (result.canceled) return null;
  return copiesWithoutMetadata(result.assets?.slice(0, 1) ?? [], 0.9);
}
