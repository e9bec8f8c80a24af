import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/ui/useMounted';
import { requestBusinessOtp, verifyBusinessOtp } from '@/services/account';

import type { AccountType } from '../kit/AccountTypeToggle';
import { parseSignupError } from '../signupErrors';
import { detailText, emailIsInvalid, normalEmail, SIGNUP_MESSAGES } from './signupForm';

export const CODE_LENGTH = 6;

interface EmailCodeStepOptions {
  email: string;
  accountType: AccountType;
  clearMessages: () => void;
  showError: (message: string) => void;
  showVerification: (message: string, verified: boolean) => void;
}

/**
 * The business signup's e-mail code step: asking for a code, verifying it, and the resend
 * rule. The screen tells it of every address and account-type change, which close the step.
 */
export function useEmailCodeStep({ email, accountType, clearMessages, showError, showVerification }: EmailCodeStepOptions) {
  const [code, setCode] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);
  const [canResend, setCanResend] = useState(true);
  const [sendCount, setSendCount] = useState(0);
  const [otpSentAt, setOtpSentAt] = useState(0);
  const [otpRequestPending, setOtpRequestPending] = useState(false);
  const [verifyPending, setVerifyPending] = useState(false);
  // Read synchronously: two quick completions of the code field must not verify twice.
  const verifyPendingRef = useRef(false);

  // What the code step currently belongs to. A code-request or verification reply is applied
  // only while the address and account type are still those it was sent for (and the screen is
  // still open), so an edited address is never marked verified by an older reply.
  const codeStepOwner = useRef({ email: '', accountType: 'personal' as AccountType });

  const mounted = useMounted();

  const closeCodeStep = useCallback(() => {
    setOtpVerified(false);
    setOtpSent(false);
    setCode('');
    // The code field goes without reaching its end, so sending is allowed again right away.
    setCanResend(true);
  }, []);

  const emailText = useRef('');
  /** The address field changed: a different text closes the step. */
  const emailChanged = useCallback(
    (next: string) => {
      if (next !== emailText.current) {
        emailText.current = next;
        closeCodeStep();
      }
      codeStepOwner.current = { ...codeStepOwner.current, email: normalEmail(next) };
    },
    [closeCodeStep],
  );

  /** The account type is switched; answers false (and changes nothing) when it is the same. */
  const accountTypeChanged = useCallback(
    (next: AccountType) => {
      if (next === codeStepOwner.current.accountType) return false;
      codeStepOwner.current = { ...codeStepOwner.current, accountType: next };
      closeCodeStep();
      return true;
    },
    [closeCodeStep],
  );

  /** After a business account was created: the next one starts with "Verify" again. */
  const resetAfterSignup = useCallback(() => {
    setSendCount(0);
    setOtpSent(false);
    setOtpVerified(false);
  }, []);

  /** The address a code request is sent for, and whether its reply may still be applied. */
  const claimCodeStep = useCallback(() => {
    const sentFor = { email: normalEmail(email), accountType };
    const stillCurrent = () =>
      mounted.current &&
      codeStepOwner.current.email === sentFor.email &&
      codeStepOwner.current.accountType === sentFor.accountType;
    return { sentEmail: sentFor.email, stillCurrent };
  }, [accountType, email, mounted]);

  const handleRequestOtp = useCallback(async () => {
    clearMessages();
    if (emailIsInvalid(email)) {
      showError(SIGNUP_MESSAGES.invalidEmail);
      return;
    }
    const { sentEmail, stillCurrent } = claimCodeStep();

    setOtpRequestPending(true);
    try {
      const reply = await requestBusinessOtp({ email: sentEmail });
      if (!stillCurrent()) return;
      if (!reply.ok) {
        showError(parseSignupError(reply.data));
        return;
      }
      setOtpVerified(false);
      setOtpSent(true);
      setCode('');
      setOtpSentAt(Date.now());
      setSendCount((n) => n + 1);
      showVerification(detailText(reply.data) ?? SIGNUP_MESSAGES.otpSent, false);
    } catch {
      if (stillCurrent()) showError(SIGNUP_MESSAGES.network);
    } finally {
      setOtpRequestPending(false);
    }
  }, [claimCodeStep, email, clearMessages, showError, showVerification]);

  const handleVerifyOtp = useCallback(
    async (codeText: string) => {
      if (verifyPendingRef.current) return;
      clearMessages();
      if (emailIsInvalid(email)) {
        showError(SIGNUP_MESSAGES.invalidEmail);
        return;
      }
      const trimmedCode = codeText.trim();
      if (trimmedCode.length !== CODE_LENGTH) {
        showError(SIGNUP_MESSAGES.codeLength);
        return;
      }
      const { sentEmail, stillCurrent } = claimCodeStep();

      verifyPendingRef.current = true;
      setVerifyPending(true);
      try {
        const reply = await verifyBusinessOtp({ email: sentEmail, code: trimmedCode });
        if (!stillCurrent()) return;
        if (reply.ok) {
          setOtpVerified(true);
          showVerification(detailText(reply.data) ?? SIGNUP_MESSAGES.otpVerified, true);
        } else {
          showError(parseSignupError(reply.data));
          setOtpVerified(false);
        }
      } catch {
        if (stillCurrent()) showError(SIGNUP_MESSAGES.network);
      } finally {
        verifyPendingRef.current = false;
        setVerifyPending(false);
      }
    },
    [claimCodeStep, email, clearMessages, showError, showVerification],
  );

  return {
    code,
    setCode,
    otpSent,
    otpVerified,
    canResend,
    setCanResend,
    sendCount,
    otpSentAt,
    otpRequestPending,
    verifyPending,
    emailChanged,
    accountTypeChanged,
    resetAfterSignup,
    handleRequestOtp,
    handleVerifyOtp,
  };
}
