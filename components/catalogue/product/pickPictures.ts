import * as ImagePicker from 'expo-image-picker';

/**
 * Opens the device's picture library for up to `limit` pictures and answers their local file
 * URIs in the picker's order (on the web, blob: URIs of the chosen files), or null when the
 * user cancels. The system photo picker needs no library permission.
 */
export async function pickPictures(limit: number): Promise<string[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 0.8,
    allowsEditing: false,
  });
  if (result.canceled) return null;
  return (result.assets ?? []).map((asset) => asset.uri).filter((uri) => typeof uri === 'string' && uri.length > 0);
}
