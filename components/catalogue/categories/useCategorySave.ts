// The name, the visibility choice and the save press that the add and the edit form share.
import { useCallback, useRef, useState } from 'react';

import { usePushAlert } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import { getAccessToken } from '@/services/api';
import type { CategoryPayload } from '@/types/product';

import type { CategoryChoice } from './CategoryFields';
import { refusalMessage } from './categoryRules';

export interface CategorySaveTexts {
  signInMessage: string;
  successMessage: string;
  failureTitle: string;
  failureFallback: string;
  /**
   * Said instead of the failure when a create got no reply: the backend may have stored the
   * category, so the user looks before trying again. Updates keep their failure text.
   */
  noReply?: { title: string; message: string };
}

/**
 * `send` writes the category (null while there is nothing to write to); `onSaved` runs after the
 * success toast.
 */
export function useCategorySave(
  send: ((payload: CategoryPayload, token: string) => Promise<ApiResult<unknown>>) | null,
  texts: CategorySaveTexts,
  onSaved: () => void,
) {
  const { pushAlert } = usePushAlert();
  const [name, setName] = useState('');
  const [choice, setChoice] = useState<CategoryChoice>('Active');
  const [sending, setSending] = useState(false);
  // The button is disabled only after the next render; the ref stops a second press before it.
  const sendingRef = useRef(false);
  const { signInMessage, successMessage, failureTitle, failureFallback, noReply } = texts;

  const submit = useCallback(async () => {
    if (sendingRef.current || !send) return;
    const trimmed = name.trim();
    if (!trimmed) {
      pushAlert({ title: 'Validation error', message: 'Category name is required.', type: 'warning' });
      return;
    }
    sendingRef.current = true;
    const token = await getAccessToken();
    if (!token) {
      sendingRef.current = false;
      pushAlert({ title: 'Sign in required', message: signInMessage, type: 'warning' });
      return;
    }
    setSending(true);
    const reply = await send({ name: trimmed, is_active: choice === 'Active' }, token);
    sendingRef.current = false;
    setSending(false);
    if (reply.ok && reply.data !== null) {
      pushAlert({ title: 'Success', message: successMessage, type: 'success' });
      onSaved();
    } else if (reply.status === 0 && noReply) {
      pushAlert({ ...noReply, type: 'warning' });
    } else {
      pushAlert({ title: failureTitle, message: refusalMessage(reply.data, failureFallback), type: 'error' });
    }
  }, [send, name, choice, pushAlert, onSaved, signInMessage, successMessage, failureTitle, failureFallback, noReply]);

  return { name, setName, choice, setChoice, sending, submit };
}
