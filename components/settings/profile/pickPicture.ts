import * as ImagePicker from 'expo-image-picker';

/**
 * One picture from the device's picture library (cropping allowed), as a local URI; null when
 * the user cancels or the result carries no file. In the browser the picker is a file input
 * and the URI a blob: one.
 */
export async function pickPicture(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.9,
      allowsMultipleSelection: false,
    });
    if (result.canceled) return null;
    const uri = result.assets?.[0]?.uri;
    return typeof uri === 'string' && uri.length > 0 ? uri : null;
  } catch {
    return null;
  }
}
