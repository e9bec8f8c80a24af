import * as ImagePicker from 'expo-image-picker';

import { copiesWithoutMetadata, type PictureCopies } from '@/services/platform/pictureCopy';

/**
 * Opens the device's picture library for up to `limit` pictures and answers, in the picker's
 * order, local copies of them without their metadata (on the web, blob: URIs) with the number
 * that could not be read, or null when the user cancels. Rejects when the library cannot be
 * opened. The system photo picker needs no library permission.
 */
export async function pickPictures(limit: number): Promise<PictureCopies | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    // The picture is encoded once, by the copy at the form's quality of 0.8; a picker that
    // encoded it first would also copy its metadata onto the file.
    quality: 1,
    allowsEditing: false,
  });
  if (result.canceled) return null;
  return copiesWithoutMetadata(result.assets ?? [], 0.8);
}
