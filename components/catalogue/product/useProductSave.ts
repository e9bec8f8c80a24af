import { useCallback, useRef, useState } from 'react';

import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { deleteProductImage } from '@/services/product';

import type { FormNotice, SaveOutcome } from './productForm';
import { uploadPicturesInOrder } from './uploadPictures';

type Notice = FormNotice & { type: 'warning' | 'error' };

/** What one save of a product form sends, told by the form. */
export interface ProductSaveRun {
  /** Why nothing may be sent now (signed out, a field problem), checked before anything else. */
  refusal: Notice | null;
  /** Shown when no access token can be read. */
  signInNotice: Notice;
  /** Stores the product's fields: the id its pictures go to, or the toast of a failure. */
  send: (token: string) => Promise<{ id: number } | { failure: Notice }>;
  /** The stored pictures to remove, then the new ones to upload in the order shown. */
  pictures: { remove: readonly number[]; add: readonly { uri: string; isPrimary: boolean }[] };
  /** The closing toast from the picture changes that went through and those asked for. */
  outcome: (done: number, total: number) => SaveOutcome;
  /** The fields are stored (whatever became of the pictures). */
  onSaved: (id: number) => void;
}

/**
 * The save of the product upload and edit forms: one save at a time, the token read, the
 * request, then the picture changes one after another, and one toast that says "Success" only
 * when every change went through.
 */
export function useProductSave() {
  const { pushAlert } = usePushAlert();
  const [saving, setSaving] = useState(false);
  // Read synchronously: a second press before the spinner shows must send nothing twice.
  const savingRef = useRef(false);

  const save = useCallback(
    async (run: ProductSaveRun) => {
      if (savingRef.current) return;
      if (run.refusal) {
        pushAlert(run.refusal);
        return;
      }
      // Held from before the token read, so a second press meanwhile sends nothing twice.
      savingRef.current = true;
      const token = await getAccessToken();
      if (!token) {
        savingRef.current = false;
        pushAlert(run.signInNotice);
        return;
      }
      setSaving(true);
      const finish = () => {
        savingRef.current = false;
        setSaving(false);
      };
      const sent = await run.send(token);
      if ('failure' in sent) {
        finish();
        pushAlert(sent.failure);
        return;
      }

      // Every picture change counts: a removal that failed leaves the picture on the product
      // just as a refused upload leaves it off. A 404 means the picture is gone already.
      const { remove, add } = run.pictures;
      let done = 0;
      for (const pictureId of remove) {
        const removed = await deleteProductImage(pictureId, token);
        if (removed.ok || removed.status === 404) done += 1;
      }
      done += add.length - (await uploadPicturesInOrder(sent.id, add, token));
      finish();
      pushAlert(run.outcome(done, remove.length + add.length));
      run.onSaved(sent.id);
    },
    [pushAlert],
  );

  return { saving, save };
}
