import * as ImagePicker from 'expo-image-picker';

/**
 * Opens the device's picture library for up to `limit` pictures; answers their local URIs, or
 * null when the user cancels. On the web the library is a file input and the URIs are blob: URLs.
 */
export async function pickFromLibrary(limit: number): Promise<string[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 0.8,
  });
  if (result.canceled) return null;
  return (result.assets ?? []).map((asset) => asset?.uri ?? '');
}
