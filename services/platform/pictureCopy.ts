// Pictures leave the device as new files that hold their pixels and nothing else. A photo's
// metadata (EXIF: where it was taken, the camera, the time) would otherwise go along with it:
// product pictures are public, and chat pictures reach the other side. Decoding turns the
// picture the way its orientation tag says, and encoding writes no metadata at all, so the copy
// shows the right way up without any tag. One path for the phone and the web (a canvas there).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picked picture as the picture library answers it. */
export interface PickedPicture {
  uri: string;
  mimeType?: string | null;
}

// PNG stays PNG (a cut-out keeps its transparent ground); everything else becomes JPEG.
function isPng(picture: PickedPicture): boolean {
  return picture.mimeType === 'image/png' || /\.png$/i.test(picture.uri);
}

/**
 * A copy of the picture without its metadata, encoded at `quality` (0 to 1; JPEG only), as a
 * local URI (a blob: one on the web). Rejects when the picture cannot be read: sending the
 * original instead would send what the copy is there to leave behind.
 */
async function copyWithoutMetadata(picture: PickedPicture, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync(
        isPng(picture) ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: quality },
      );
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** What a pick gives: the copies that could be made, in the pick's order, and how many could not. */
export interface PictureCopies {
  copies: string[];
  unreadable: number;
}

/**
 * Copies of the pictures, in their order, one at a time (each decoded picture takes a whole
 * bitmap of memory). Entries without a URI are left out. A picture that cannot be read is
 * counted and skipped: the others of the pick still go, and it never goes as it is.
 */
export async function copiesWithoutMetadata(pictures: readonly (PickedPicture | null | undefined)[], quality: number): Promise<PictureCopies> {
  const copies: string[] = [];
  let unreadable = 0;
  for (const picture of pictures) {
    if (!picture || typeof picture.uri !== 'string' || picture.uri.length === 0) continue;
    try {
      copies.push(await copyWithoutMetadata(picture, quality));
    } catch {
      unreadable += 1;
    }
  }
  return { copies, unreadable };
}
