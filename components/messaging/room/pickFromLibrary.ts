import * as ImagePicker from 'expo-image-picker';

import { copiesWithoutMetadata, type PictureCopies } from '@/services/platform/pictureCopy';

/**
 * Opens the device's picture library for up to `limit` pictures; answers local copies of them
 * without their metadata, in the picker's order, with the number that could not be read, or
 * null when the user cancels. On the web the library is a file input and the URIs are blob: URLs.
 */
export async function pickFromLibrary(limit: number): Promise<PictureCopies | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    // Encoded once, by the copy at 0.8 (a picker that encoded it would keep its metadata).
    quality: 1,
  });
  if (result.canceled) return null;
  return copiesWithoutMetadata(result.assets ?? [], 0.8);
}
