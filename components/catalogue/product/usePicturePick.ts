// The "add pictures" press of both product forms: the limit toast, one picker at a time, a toast
// when the library cannot be opened, and one when pictures of the pick could not be read.
import { useCallback, useRef } from 'react';

import { usePushAlert } from '@/frame/PushAlertProvider';
import { unreadablePicturesAlert } from '@/ui/unreadablePictures';

import { pickPictures } from './pickPictures';
import { MAX_PICTURES } from './productForm';

/** `onPicked` gets the local URIs of a non-empty pick; it should keep its identity. */
export function usePicturePick(heldCount: number, onPicked: (uris: string[]) => void): () => Promise<void> {
  const { pushAlert } = usePushAlert();
  // State would stop a second press only after the next render; the ref stops it at once.
  const pickingRef = useRef(false);
  return useCallback(async () => {
    if (heldCount >= MAX_PICTURES) {
      pushAlert({ title: 'Max images reached', message: 'You can upload up to 4 images per product.', type: 'warning' });
      return;
    }
    if (pickingRef.current) return;
    pickingRef.current = true;
    try {
      const picked = await pickPictures(MAX_PICTURES - heldCount);
      if (picked && picked.copies.length > 0) onPicked(picked.copies);
      if (picked && picked.unreadable > 0) pushAlert(unreadablePicturesAlert(picked.unreadable));
    } catch {
      pushAlert({ title: 'Pictures unavailable', message: 'Your picture library could not be opened.', type: 'warning' });
    } finally {
      pickingRef.current = false;
    }
  }, [heldCount, onPicked, pushAlert]);
}
