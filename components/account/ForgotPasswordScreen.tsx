/*
 * Runs account recovery as a form kept in local state, moving from email and code to the new
 * password fields. Pressing the send button opens the code input, whose counter callbacks block
 * and then allow another send. A completed code goes to the check, which shows either an error or
 * a success message; success also starts a timer that swaps the form for the password fields.
 * Sending, checking and unmounting share that one timer, and each cancels it first.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { PrimaryButton } from '@/ui/PrimaryButton';
import { goBack } from '@/ui/navigation';

import { isValidEmail } from './emailValidation';
import { AccountScreenHeader } from './kit/AccountScreenHeader';
import { FormInput, FormInputWithActionButton } from './kit/FormInput';
import { StatusWarning } from './kit/StatusWarning';
import { getRecoveryCode } from './recoveryCode';
import { VerificationCodeInputWithCounter } from './kit/VerificationCodeInputWithCounter';

/**
 * The wrongCode text also answers an empty entry and a missing configured code, so these cases
 * look alike on screen.
 */
export const RECOVERY_MESSAGES = {
  wrongCode: 'Sorry, Try again with a valid code.',
  verified: 'Successfully verified. Set your new password',
} as const;

const CODE_SECONDS = 60;
/**
 * Leaves the success message readable for 2 seconds; the password step no longer renders it.
 */
const PASSWORD_STEP_DELAY_MS = 2000;

/**
 * Walks through a password recovery on the device only: nothing is sent to the backend. The
 * typed code is compared with the configured recovery code; without one, every code is refused.
 */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [code, setCode] = useState('');
  // Counts presses of the send button: 0 labels it "Send Code", 1 or more "Resend".
  const [sendCount, setSendCount] = useState(0);
  // Joined with sendCount into the code input's key. Each send changes the key, so React remounts
  // the input with fresh internal state. Two sends within the same millisecond still differ,
  // ending in "-1" and "-2".
  const [sentAt, setSentAt] = useState(() => String(Date.now()));
  // Starts true so that the first send is possible before any counter exists.
  const [canResend, setCanResend] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [successText, setSuccessText] = useState<string | null>(null);
  const [passwordStep, setPasswordStep] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // The move to the password step belongs to the latest successful check only: a later check,
  // a new code or leaving the screen cancels it, so a wrong code typed after the right one
  // cannot open the password step.
  const passwordStepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list keeps this function's identity stable, so the effect below cleans up
  // on unmount and not after every render. Calling it with no timer pending does nothing.
  const cancelPasswordStep = useCallback(() => {
    if (passwordStepTimer.current) clearTimeout(passwordStepTimer.current);
    passwordStepTimer.current = null;
  }, []);
  // Returns the cancel function as the cleanup; nothing is cancelled on mount.
  useEffect(() => cancelPasswordStep, [cancelPasswordStep]);

  const sendRecoveryCode = () => {
    cancelPasswordStep();
    setSentAt(String(Date.now()));
    setSendCount((n) => n + 1);
    setCodeStep(true);
  };

  // Takes the code as an argument, since the code state may still hold the value of the previous
  // render.
  const checkRecoveryCode = (codeText: string) => {
    cancelPasswordStep();
    const recoveryCode = getRecoveryCode();
    // The match is exact, with no trimming or case folding: "ab1" does not match "AB1".
    if (!codeText || recoveryCode === null || codeText !== recoveryCode) {
      setSuccessText(null);
      setErrorText(RECOVERY_MESSAGES.wrongCode);
      return;
    }
    setErrorText(null);
    setSuccessText(RECOVERY_MESSAGES.verified);
    passwordStepTimer.current = setTimeout(() => {
      // The timer has fired, so its handle is dropped and a later cancel finds nothing to clear.
      passwordStepTimer.current = null;
      setPasswordStep(true);
    }, PASSWORD_STEP_DELAY_MS);
  };

  const sendEnabled = canResend && email !== '' && isValidEmail(email);

  return (
    <KeyboardAvoidingView behavior="padding" className="flex-1 bg-white">
      <AccountScreenHeader title="Recover Account" onBack={() => goBack(router)} className="px-6 pb-2 pt-4" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-5 px-6 pb-10 pt-4"
      >
        <View className="mb-3">
          <Text className="text-3xl font-bold text-slate-900">Forgot Password</Text>
          <Text className="mt-2 text-base text-gray-500">Enter your email to recover account</Text>
        </View>

        {passwordStep ? (
          <>
            <FormInput
              label="New Password"
              placeholder="••••••••"
              value={newPassword}
              onChangeText={setNewPassword}
              secureTextEntry
            />
            <FormInput
              label="Confirm Password"
              placeholder="••••••••"
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              secureTextEntry
            />
            <View className="mt-3">
              <PrimaryButton text="Change Password" />
            </View>
          </>
        ) : (
          <>
            <FormInputWithActionButton
              label="Enter "
              placeholder="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              showButton
              buttonText={sendCount === 0 ? 'Send Code' : 'Resend'}
              buttonEnabled={sendEnabled}
              onButtonPress={sendRecoveryCode}
            />
            {codeStep ? (
              <VerificationCodeInputWithCounter
                key={`${sentAt}-${sendCount}`}
                value={code}
                onChangeText={setCode}
                initialSeconds={CODE_SECONDS}
                onCounterStart={() => setCanResend(false)}
                onCounterEnd={() => setCanResend(true)}
                autoFocus
                autoSubmitOnComplete
                onComplete={checkRecoveryCode}
              />
            ) : null}
            {errorText ? <StatusWarning message={errorText} isError /> : null}
            {successText ? <StatusWarning message={successText} /> : null}
          </>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
