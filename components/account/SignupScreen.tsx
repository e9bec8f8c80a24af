/*
 * Holds the typed form values, the chosen account type and the password visibility in one
 * component, and hands the asynchronous work to hooks for the code step, the country list and the
 * submit. The hooks report back through callbacks defined here, which raise alerts or write to the
 * same fields state. Address edits and account type switches pass through the code step first, so
 * a code or verification does not outlive the address it belongs to. The layout below derives its
 * buttons and optional blocks from that state and records block positions, so focusing a field can
 * scroll to it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { usePushAlert } from '@/frame/PushAlertProvider';
import type { CountryEntry } from '@/services/countries';
import { goBack } from '@/ui/navigation';
import { useFieldScroller } from '@/ui/form/useFieldScroller';

import { isValidEmail } from './emailValidation';
import { AccountScreenHeader } from './kit/AccountScreenHeader';
import { AccountTypeToggle, type AccountType } from './kit/AccountTypeToggle';
import { FormInput, FormInputWithActionButton, FormInputWithButton, type FormInputProps } from './kit/FormInput';
import { PrimaryLoadingButton } from './kit/PrimaryLoadingButton';
import { VerificationCodeInputWithCounter } from './kit/VerificationCodeInputWithCounter';
import { CountryField } from './signup/CountryField';
import { EMPTY_SIGNUP_FIELDS, SIGNUP_MESSAGES, type SignupFields } from './signup/signupForm';
import { useCountrySelect } from './signup/useCountrySelect';
import { CODE_LENGTH, useEmailCodeStep } from './signup/useEmailCodeStep';
import { useSignupSubmit } from './signup/useSignupSubmit';

/**
 * Seconds the code field counts down from; while it runs, the button beside the address is
 * disabled too, because the counter callbacks drive canResend.
 */
const CODE_SECONDS = 60;

/** The signup screen: a personal or a business account; a business confirms its e-mail address with a code. */
export function SignupScreen() {
  const router = useRouter();
  const { pushAlert, clearAlerts } = usePushAlert();
  const { scrollRef, registerField, scrollToField } = useFieldScroller();

  const [accountType, setAccountType] = useState<AccountType>('personal');
  // One object for both account types. Switching type hides inputs but does not erase their
  // values, so a phone typed in business mode is still in fields when a personal signup is
  // submitted.
  const [fields, setFields] = useState<SignupFields>(EMPTY_SIGNUP_FIELDS);
  const [passwordShown, setPasswordShown] = useState(false);
  const { firstName, lastName, businessName, email, phone, address, password, countryCode, countryName } = fields;
  // Returns a change handler for one field name. The updater form starts from the latest held
  // object, so two changes in the same batch both survive, where spreading a captured fields value
  // would let the second undo the first. The address input must not use it, because changeEmail
  // also has to tell the code step.
  const setField = useCallback(
    (name: keyof SignupFields) => (value: string) => setFields((held) => ({ ...held, [name]: value })),
    [],
  );

  const showError = useCallback(
    (message: string) => {
      pushAlert({ title: 'Registration', message, type: 'error' });
    },
    [pushAlert],
  );

  // The flag selects the look of the toast: verified gives the success style, and a code step
  // message without verification gives the neutral info style.
  const showVerification = useCallback(
    (message: string, verified: boolean) => {
      pushAlert({ title: 'Email Verification', message, type: verified ? 'success' : 'info' });
    },
    [pushAlert],
  );

  const resetMessages = clearAlerts;

  // Created before the handlers below because they need its emailChanged and accountTypeChanged.
  // It receives the current address and type on each render and reports through the three message
  // callbacks.
  const codeStep = useEmailCodeStep({
    email,
    accountType,
    clearMessages: resetMessages,
    showError,
    showVerification,
  });
  const { otpSent, otpVerified, canResend, sendCount, otpSentAt, otpRequestPending, verifyPending } = codeStep;
  const { emailChanged, accountTypeChanged } = codeStep;

  // The single path by which the user's typing changes the address. Telling the code step lets it
  // drop a verification that belonged to the old text; storing the text alone would leave Create
  // Account enabled for an address that was never confirmed.
  const changeEmail = useCallback(
    (next: string) => {
      emailChanged(next);
      setFields((held) => ({ ...held, email: next }));
    },
    [emailChanged],
  );

  // The code step can turn a switch down: when accountTypeChanged returns a falsy value, the
  // toggle keeps its present type.
  const changeAccountType = useCallback(
    (next: AccountType) => {
      if (accountTypeChanged(next)) setAccountType(next);
    },
    [accountTypeChanged],
  );

  const countriesFailed = useCallback(() => showError(SIGNUP_MESSAGES.countries), [showError]);
  const countrySelect = useCountrySelect({
    onLoadFailed: countriesFailed,
    // The key must equal the name passed to blockLayout for the country block, since that is where
    // its position is registered.
    onOpen: () => scrollToField('country'),
    // Code and name are written in one update, so the displayed name and the submitted code come
    // from the same entry.
    onChoose: (country: CountryEntry) =>
      setFields((held) => ({ ...held, countryCode: country.country_code, countryName: country.country_name })),
  });

  const { signupPending, handleSignup } = useSignupSubmit({
    fields,
    accountType,
    otpVerified,
    clearMessages: resetMessages,
    showError,
    showCreated: (message) => pushAlert({ title: 'Registration', message, type: 'success' }),
    // Receives the type that was created and clears by it. After a personal signup a held business
    // name stays in the form; after a business signup it becomes an empty string.
    onCreated: (createdType) => {
      // The reset below would empty the address as well, but without informing the code step, so
      // the change is sent through changeEmail first.
      changeEmail('');
      // Everything but the business name, which only a business signup clears.
      setFields((held) => ({ ...EMPTY_SIGNUP_FIELDS, businessName: createdType === 'business' ? '' : held.businessName }));
      if (createdType === 'business') codeStep.resetAfterSignup();
    },
    moveToLogin: () => router.push('/account/login'),
  });

  const isBusiness = accountType === 'business';
  // Needs a finished countdown, no code request in flight and a well-formed address. With a valid
  // address and 30 seconds left, canResend is false and the button stays disabled.
  const emailButtonEnabled = canResend && !otpRequestPending && email !== '' && isValidEmail(email);
  // A pending code request or verification blocks both account types, so the submit cannot overlap
  // with a change of verification state. The otpVerified condition applies to business accounts
  // alone; a personal form with nothing pending can be pressed even when empty.
  const createDisabled = signupPending || otpRequestPending || verifyPending || (isBusiness && !otpVerified);
  // The y in a layout event is relative to the parent view. It serves as a scroll position because
  // the blocks using this are direct children of the scroll content.
  const blockLayout = (name: string) => (e: { nativeEvent: { layout: { y: number } } }) =>
    registerField(name, e.nativeEvent.layout.y);
  // Scrolls on focus but registers no position, so the caller must register the same name on an
  // enclosing block.
  const textField = (name: string, props: Omit<FormInputProps, 'onFocus'>) => (
    <FormInput {...props} onFocus={() => scrollToField(name)} />
  );
  /** A field that is a block of the form of its own, so it records where it sits. */
  const fieldBlock = (name: string, props: Omit<FormInputProps, 'onFocus'>) => (
    <View onLayout={blockLayout(name)}>{textField(name, props)}</View>
  );

  // The key on the code input joins otpSentAt and sendCount, so a further send mounts a new input
  // whose countdown starts again from CODE_SECONDS. Without the key, the old input would stay
  // mounted with its finished or half-run counter. Its start and end callbacks switch canResend
  // off and on.
  return (
    <KeyboardAvoidingView behavior="padding" className="flex-1 bg-white">
      <AccountScreenHeader title="New Account" onBack={() => goBack(router)} className="px-6 pb-2 pt-4" />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-5 px-6 pb-10 pt-4"
      >
        <View className="mb-1">
          <Text className="text-3xl font-bold text-slate-900">Create Account</Text>
          <Text className="mt-2 text-base text-gray-500">Choose your account type to get started</Text>
        </View>

        <AccountTypeToggle value={accountType} onChange={changeAccountType} />

        <View
          className="flex-row gap-3"
          onLayout={(e) => {
            // Both names share the y of their row. Measured on their own, the two inner views
            // would report a position inside the row, not inside the scroll content.
            registerField('firstName', e.nativeEvent.layout.y);
            registerField('lastName', e.nativeEvent.layout.y);
          }}
        >
          <View className="flex-1">
            {textField('firstName', { label: 'First Name', placeholder: 'John', value: firstName, onChangeText: setField('firstName') })}
          </View>
          <View className="flex-1">
            {textField('lastName', { label: 'Last Name', placeholder: 'Doe', value: lastName, onChangeText: setField('lastName') })}
          </View>
        </View>

        {isBusiness
          ? fieldBlock('businessName', {
              label: 'Business Name',
              placeholder: 'Velmont Digital Inc.',
              value: businessName,
              onChangeText: setField('businessName'),
            })
          : null}

        <View onLayout={blockLayout('email')}>
          <FormInputWithActionButton
            label="Enter "
            placeholder="you@example.com"
            value={email}
            onChangeText={changeEmail}
            keyboardType="email-address"
            onFocus={() => scrollToField('email')}
            showButton={isBusiness}
            secondaryButton
            buttonText={sendCount === 0 ? 'Verify' : 'Resend'}
            buttonEnabled={emailButtonEnabled}
            onButtonPress={codeStep.handleRequestOtp}
          />
        </View>

        {isBusiness && otpSent ? (
          <VerificationCodeInputWithCounter
            key={`${otpSentAt}-${sendCount}`}
            value={codeStep.code}
            onChangeText={codeStep.setCode}
            length={CODE_LENGTH}
            initialSeconds={CODE_SECONDS}
            onCounterStart={() => codeStep.setCanResend(false)}
            onCounterEnd={() => codeStep.setCanResend(true)}
            autoFocus
            autoSubmitOnComplete
            onComplete={codeStep.handleVerifyOtp}
            showResendAction
            onResendPress={codeStep.handleRequestOtp}
            disabled={verifyPending || otpVerified}
          />
        ) : null}

        {isBusiness
          ? fieldBlock('phone', {
              label: 'Phone Number',
              placeholder: '+8801XXXXXXXXX',
              value: phone,
              onChangeText: setField('phone'),
              keyboardType: 'phone-pad',
            })
          : null}

        <View onLayout={blockLayout('country')}>
          <CountryField select={countrySelect} countryCode={countryCode} countryName={countryName} />
        </View>

        {fieldBlock('address', { label: 'Address', placeholder: 'Your address', value: address, onChangeText: setField('address') })}

        <View onLayout={blockLayout('password')}>
          <FormInputWithButton
            label="Password"
            placeholder="••••••••"
            value={password}
            onChangeText={setField('password')}
            secureTextEntry={!passwordShown}
            onFocus={() => scrollToField('password')}
            secondaryButton
            buttonText={passwordShown ? 'Hide' : 'Show'}
            onButtonPress={() => setPasswordShown((shown) => !shown)}
          />
        </View>

        <View className="mt-3">
          <PrimaryLoadingButton
            text="Create Account"
            textSize="lg"
            loading={signupPending}
            disabled={createDisabled}
            action={handleSignup}
          />
        </View>

        <Text className="text-center text-xs text-gray-400">
          {"By proceeding, you agree to Quarnel's Terms and Privacy Policy"}
        </Text>

        <View className="flex-row items-center justify-center pt-2">
          <Text className="text-sm text-gray-500">Already have an account? </Text>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/account/login')}>
            <Text className="text-sm font-bold text-blue-500">Login</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
