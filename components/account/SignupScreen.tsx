import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { useMounted } from '@/components/ui/useMounted';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { signupBusiness, signupPersonal } from '@/services/account';

import type { CountryEntry } from '@/services/countries';
import { isValidEmail } from './emailValidation';
import { AccountScreenHeader } from './kit/AccountScreenHeader';
import { AccountTypeToggle, type AccountType } from './kit/AccountTypeToggle';
import { FormInput, FormInputWithActionButton, FormInputWithButton, type FormInputProps } from './kit/FormInput';
import { goBack } from '@/components/ui/navigation';
import { PrimaryLoadingButton } from './kit/PrimaryLoadingButton';
import { SelectInputField } from './kit/SelectInputField';
import { useFieldScroller } from '@/components/ui/form/useFieldScroller';
import { VerificationCodeInputWithCounter } from './kit/VerificationCodeInputWithCounter';
import {
  businessSignupBody,
  EMPTY_SIGNUP_FIELDS,
  firstSignupProblem,
  personalSignupBody,
  SIGNUP_MESSAGES,
  type SignupFields,
} from './signup/signupForm';
import { useCountrySelect } from './signup/useCountrySelect';
import { CODE_LENGTH, useEmailCodeStep } from './signup/useEmailCodeStep';
import { parseSignupError } from './signupErrors';

const CODE_SECONDS = 60;
const MOVE_TO_LOGIN_MS = 900;

/** The signup screen: a personal or business account, with the e-mail address confirmed by a code. */
export function SignupScreen() {
  const router = useRouter();
  const { pushAlert, clearAlerts } = usePushAlert();
  const { scrollRef, registerField, scrollToField } = useFieldScroller();

  const [accountType, setAccountType] = useState<AccountType>('personal');
  const [fields, setFields] = useState<SignupFields>(EMPTY_SIGNUP_FIELDS);
  const [passwordShown, setPasswordShown] = useState(false);
  const [signupPending, setSignupPending] = useState(false);
  const { firstName, lastName, businessName, email, phone, address, password, countryCode, countryName } = fields;
  const setField = useCallback(
    (name: keyof SignupFields) => (value: string) => setFields((held) => ({ ...held, [name]: value })),
    [],
  );

  const mounted = useMounted();
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (moveTimer.current) clearTimeout(moveTimer.current);
    },
    [],
  );

  const showError = useCallback(
    (message: string) => {
      pushAlert({ title: 'Registration', message, type: 'error' });
    },
    [pushAlert],
  );

  const showVerification = useCallback(
    (message: string, verified: boolean) => {
      pushAlert({ title: 'Email Verification', message, type: verified ? 'success' : 'info' });
    },
    [pushAlert],
  );

  const resetMessages = clearAlerts;

  const codeStep = useEmailCodeStep({
    email,
    accountType,
    clearMessages: resetMessages,
    showError,
    showVerification,
  });
  const { otpSent, otpVerified, canResend, sendCount, otpSentAt, otpRequestPending, verifyPending } = codeStep;
  const { emailChanged, accountTypeChanged } = codeStep;

  const changeEmail = useCallback(
    (next: string) => {
      emailChanged(next);
      setFields((held) => ({ ...held, email: next }));
    },
    [emailChanged],
  );

  const changeAccountType = useCallback(
    (next: AccountType) => {
      if (accountTypeChanged(next)) setAccountType(next);
    },
    [accountTypeChanged],
  );

  const countriesFailed = useCallback(() => showError(SIGNUP_MESSAGES.countries), [showError]);
  const countrySelect = useCountrySelect({
    onLoadFailed: countriesFailed,
    onOpen: () => scrollToField('country'),
    onChoose: (country: CountryEntry) =>
      setFields((held) => ({ ...held, countryCode: country.country_code, countryName: country.country_name })),
  });
  const { filteredCountries, countriesLoading, listOpen } = countrySelect;

  const finishSignup = (message: string) => {
    pushAlert({ title: 'Registration', message, type: 'success' });
    changeEmail('');
    // Everything but the business name, which only a business signup clears.
    setFields((held) => ({ ...EMPTY_SIGNUP_FIELDS, businessName: held.businessName }));
    if (mounted.current) moveTimer.current = setTimeout(() => router.push('/account/login'), MOVE_TO_LOGIN_MS);
  };

  const submit = async (send: () => Promise<{ ok: boolean; data: unknown }>, onSuccess: () => void) => {
    setSignupPending(true);
    try {
      // The outcome is told even when the user has left meanwhile: an account may now exist.
      const reply = await send();
      if (!reply.ok) showError(parseSignupError(reply.data));
      else onSuccess();
    } catch {
      showError(SIGNUP_MESSAGES.network);
    } finally {
      setSignupPending(false);
    }
  };

  const handleSignup = async () => {
    resetMessages();
    const problem = firstSignupProblem(fields, accountType, otpVerified);
    if (problem) return showError(problem);
    if (accountType === 'business') {
      const body = businessSignupBody(fields);
      await submit(
        () => signupBusiness(body),
        () => {
          finishSignup(SIGNUP_MESSAGES.businessCreated);
          setField('businessName')('');
          codeStep.resetAfterSignup();
        },
      );
    } else {
      const body = personalSignupBody(fields);
      await submit(
        () => signupPersonal(body),
        () => finishSignup(SIGNUP_MESSAGES.personalCreated),
      );
    }
  };

  const isBusiness = accountType === 'business';
  const emailButtonEnabled = canResend && !otpRequestPending && email !== '' && isValidEmail(email);
  const createDisabled = signupPending || otpRequestPending || verifyPending || (isBusiness && !otpVerified);
  const blockLayout = (name: string) => (e: { nativeEvent: { layout: { y: number } } }) =>
    registerField(name, e.nativeEvent.layout.y);
  const textField = (name: string, props: Omit<FormInputProps, 'onFocus'>) => (
    <FormInput {...props} onFocus={() => scrollToField(name)} />
  );
  /** A field that is a block of the form of its own, so it records where it sits. */
  const fieldBlock = (name: string, props: Omit<FormInputProps, 'onFocus'>) => (
    <View onLayout={blockLayout(name)}>{textField(name, props)}</View>
  );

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
          <SelectInputField
            label="Country"
            value={countryCode && countryName ? countryName : ''}
            placeholder={countriesLoading ? 'Loading countries...' : 'Select country'}
            disabled={countriesLoading}
            onPress={countrySelect.openCountryList}
            showDropdown={listOpen}
            searchValue={countrySelect.countrySearch}
            onSearchChange={countrySelect.setCountrySearch}
            onFocus={countrySelect.openCountryList}
            onBlur={countrySelect.closeCountryListSoon}
          >
            <ScrollView className="max-h-60" nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {filteredCountries.map((country, index) => (
                <Pressable
                  key={`${country.country_code}-${index}`}
                  accessibilityRole="button"
                  onPress={() => countrySelect.chooseCountry(country)}
                  className={`rounded-xl px-3 py-3 ${country.country_code === countryCode ? 'bg-blue-50' : ''}`}
                >
                  <Text className="text-base text-slate-900">{country.country_name || country.country_code}</Text>
                </Pressable>
              ))}
              {filteredCountries.length === 0 ? (
                <Text className="px-3 py-3 text-sm text-gray-400">No countries found</Text>
              ) : null}
            </ScrollView>
          </SelectInputField>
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
