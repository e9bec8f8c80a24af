import { useEffect, useRef, useState } from 'react';

import { useOnScreen } from '@/ui/useOnScreen';
import { signupBusiness, signupPersonal } from '@/services/account';

import type { AccountType } from '../kit/AccountTypeToggle';
import { parseSignupError } from '../signupErrors';
import { businessSignupBody, firstSignupProblem, personalSignupBody, SIGNUP_MESSAGES, type SignupFields } from './signupForm';

const MOVE_TO_LOGIN_MS = 900;

interface SignupSubmitOptions {
  fields: SignupFields;
  accountType: AccountType;
  otpVerified: boolean;
  clearMessages: () => void;
  showError: (message: string) => void;
  showCreated: (message: string) => void;
  /** An account now exists: the form clears what belongs to it. */
  onCreated: (accountType: AccountType) => void;
  moveToLogin: () => void;
}

/**
 * The signup's "Create Account": the form's first problem, or the personal or business signup
 * sent with its outcome told, and after a success the move to the login page a moment later.
 */
export function useSignupSubmit(options: SignupSubmitOptions) {
  const { fields, accountType, otpVerified, clearMessages, showError, showCreated, onCreated, moveToLogin } = options;
  const [signupPending, setSignupPending] = useState(false);
  const onScreen = useOnScreen();
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (moveTimer.current) clearTimeout(moveTimer.current);
    },
    [],
  );

  const submit = async (send: () => Promise<{ ok: boolean; data: unknown }>, createdMessage: string) => {
    setSignupPending(true);
    try {
      // The outcome is told even when the user has left meanwhile: an account may now exist.
      const reply = await send();
      if (!reply.ok) showError(parseSignupError(reply.data));
      else {
        showCreated(createdMessage);
        onCreated(accountType);
        // Only from the page on view, then and when the moment comes: a user who went to the
        // login page meanwhile would get a second one over what they typed there.
        if (onScreen()) {
          moveTimer.current = setTimeout(() => {
            if (onScreen()) moveToLogin();
          }, MOVE_TO_LOGIN_MS);
        }
      }
    } catch {
      showError(SIGNUP_MESSAGES.network);
    } finally {
      setSignupPending(false);
    }
  };

  const handleSignup = async () => {
    clearMessages();
    const problem = firstSignupProblem(fields, accountType, otpVerified);
    if (problem) return showError(problem);
    if (accountType === 'business') {
      const body = businessSignupBody(fields);
      await submit(() => signupBusiness(body), SIGNUP_MESSAGES.businessCreated);
    } else {
      const body = personalSignupBody(fields);
      await submit(() => signupPersonal(body), SIGNUP_MESSAGES.personalCreated);
    }
  };

  return { signupPending, handleSignup };
}
