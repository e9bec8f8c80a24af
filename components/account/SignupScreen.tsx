import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { usePushAlert } from '@/frame/PushAlertProvider';
import {
  requestBusinessOtp,
  signupBusiness,
  signupPersonal,
  verifyBusinessOtp,
  type BusinessSignupRequest,
  type PersonalSignupRequest,
} from '@/services/account';

import { fetchCountries, type CountryEntry } from './countryService';
import { isValidEmail } from './emailValidation';
import { AccountScreenHeader } from './kit/AccountScreenHeader';
import { AccountTypeToggle, type AccountType } from './kit/AccountTypeToggle';
import { FormInput, FormInputWithActionButton, FormInputWithButton, type FormInputProps } from './kit/FormInput';
import { goBack } from './kit/goBack';
import { PrimaryLoadingButton } from './kit/PrimaryLoadingButton';
import { SelectInputField } from './kit/SelectInputField';
import { useFieldScroller } from './kit/useFieldScroller';
import { VerificationCodeInputWithCounter } from './kit/VerificationCodeInputWithCounter';
import { parseSignupError } from './signupErrors';

export const SIGNUP_MESSAGES = {
  countries: 'Unable to load countries. Please try again.',
  invalidEmail: 'Please enter a valid email address.',
  codeLength: 'Please enter the 6 digit verification code.',
  network: 'Network error. Please try again.',
  otpSent: 'OTP sent successfully.',
  otpVerified: 'OTP verified successfully.',
  names: 'First name and last name are required.',
  address: 'Address is required.',
  country: 'Country code is required.',
  password: 'Password is required.',
  businessName: 'Business name is required.',
  phone: 'Phone number is required.',
  verifyFirst: 'Please verify your email with the OTP code.',
  personalCreated: 'Account created successfully. Please log in.',
  businessCreated: 'Business account created successfully. Please log in.',
} as const;

const CODE_LENGTH = 6;
const CODE_SECONDS = 60;
const MOVE_TO_LOGIN_MS = 900;
// On the web a press on a list line first blurs the search field; closing at once would remove
// the line before the press lands.
const CLOSE_LIST_DELAY_MS = 200;

const normalEmail = (text: string) => text.trim().toLowerCase();
const emailIsInvalid = (text: string) => text.trim() === '' || !isValidEmail(text);

function toCountryList(data: unknown): CountryEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      country_code: typeof entry.country_code === 'string' ? entry.country_code : '',
      country_name: typeof entry.country_name === 'string' ? entry.country_name : '',
    }));
}

function detailText(data: unknown): string | null {
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'detail' in data) {
    return String((data as { detail: unknown }).detail);
  }
  return null;
}

export function RegisterScreen() {
  const router = useRouter();
  const { pushAlert, clearAlerts } = usePushAlert();
  const { scrollRef, registerField, scrollToField } = useFieldScroller();

  const [accountType, setAccountType] = useState<AccountType>('personal');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [countryName, setCountryName] = useState('');

  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [countrySearch, setCountrySearch] = useState('');
  const [countriesLoading, setCountriesLoading] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  const [otpSent, setOtpSent] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);
  const [canResend, setCanResend] = useState(true);
  const [sendCount, setSendCount] = useState(0);
  const [otpSentAt, setOtpSentAt] = useState(0);

  const [otpRequestPending, setOtpRequestPending] = useState(false);
  const [verifyPending, setVerifyPending] = useState(false);
  const [signupPending, setSignupPending] = useState(false);
  // Read synchronously: two quick completions of the code field must not verify twice.
  const verifyPendingRef = useRef(false);

  // What the code step currently belongs to. A code-request or verification reply is applied
  // only while the address and account type are still those it was sent for (and the screen is
  // still open), so an edited address is never marked verified by an older reply.
  const codeStepOwner = useRef({ email: '', accountType: 'personal' as AccountType });

  const mounted = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeListTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (moveTimer.current) clearTimeout(moveTimer.current);
      if (closeListTimer.current) clearTimeout(closeListTimer.current);
    };
  }, []);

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

  const closeCodeStep = useCallback(() => {
    setOtpVerified(false);
    setOtpSent(false);
    setCode('');
    // The code field goes without reaching its end, so sending is allowed again right away.
    setCanResend(true);
  }, []);

  const emailText = useRef('');
  const changeEmail = useCallback(
    (next: string) => {
      if (next !== emailText.current) {
        emailText.current = next;
        closeCodeStep();
      }
      codeStepOwner.current = { ...codeStepOwner.current, email: normalEmail(next) };
      setEmail(next);
    },
    [closeCodeStep],
  );

  const changeAccountType = useCallback(
    (next: AccountType) => {
      if (next === codeStepOwner.current.accountType) return;
      codeStepOwner.current = { ...codeStepOwner.current, accountType: next };
      setAccountType(next);
      closeCodeStep();
    },
    [closeCodeStep],
  );

  const countriesStarted = useRef(false);
  useEffect(() => {
    if (countriesStarted.current) return;
    countriesStarted.current = true;
    setCountriesLoading(true);
    (async () => {
      try {
        const reply = await fetchCountries();
        const list = reply.ok ? toCountryList(reply.data) : null;
        if (list) setCountries(list);
        else if (mounted.current) showError(SIGNUP_MESSAGES.countries);
      } catch {
        if (mounted.current) showError(SIGNUP_MESSAGES.countries);
      } finally {
        setCountriesLoading(false);
      }
    })();
  }, [showError]);

  const resetMessages = clearAlerts;

  /** The address a code request is sent for, and whether its reply may still be applied. */
  const claimCodeStep = useCallback(() => {
    const sentFor = { email: normalEmail(email), accountType };
    const stillCurrent = () =>
      mounted.current &&
      codeStepOwner.current.email === sentFor.email &&
      codeStepOwner.current.accountType === sentFor.accountType;
    return { sentEmail: sentFor.email, stillCurrent };
  }, [accountType, email]);

  const handleRequestOtp = useCallback(async () => {
    resetMessages();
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
  }, [claimCodeStep, email, resetMessages, showError, showVerification]);

  const handleVerifyOtp = useCallback(
    async (codeText: string) => {
      if (verifyPendingRef.current) return;
      resetMessages();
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
    [claimCodeStep, email, resetMessages, showError, showVerification],
  );

  /** The first failing check of the fields both account types share raises its error. */
  const validateCommonFields = (): boolean => {
    const checks: [boolean, string][] = [
      [firstName.trim() === '' || lastName.trim() === '', SIGNUP_MESSAGES.names],
      [emailIsInvalid(email), SIGNUP_MESSAGES.invalidEmail],
      [address.trim() === '', SIGNUP_MESSAGES.address],
      [countryCode.trim() === '', SIGNUP_MESSAGES.country],
      [password.trim() === '', SIGNUP_MESSAGES.password],
    ];
    const failure = checks.find(([failed]) => failed);
    if (failure) showError(failure[1]);
    return !failure;
  };

  const finishSignup = (message: string) => {
    pushAlert({ title: 'Registration', message, type: 'success' });
    setFirstName('');
    setLastName('');
    changeEmail('');
    setAddress('');
    setCountryCode('');
    setCountryName('');
    setPassword('');
    setPhone('');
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

  const handlePersonalSignup = async () => {
    resetMessages();
    if (!validateCommonFields()) return;
    const body: PersonalSignupRequest = {
      first_name: firstName.trim(),
      last_name: lastName.trim(),
      email: normalEmail(email),
      address: address.trim(),
      country_code: countryCode.trim().toUpperCase(),
      password,
      ...(phone.trim() !== '' ? { phone: phone.trim() } : {}),
    };
    await submit(
      () => signupPersonal(body),
      () => finishSignup(SIGNUP_MESSAGES.personalCreated),
    );
  };

  const handleBusinessSignup = async () => {
    resetMessages();
    if (!validateCommonFields()) return;
    if (businessName.trim() === '') return showError(SIGNUP_MESSAGES.businessName);
    if (phone.trim() === '') return showError(SIGNUP_MESSAGES.phone);
    if (!otpVerified) return showError(SIGNUP_MESSAGES.verifyFirst);
    const body: BusinessSignupRequest = {
      first_name: firstName.trim(),
      last_name: lastName.trim(),
      business_name: businessName.trim(),
      email: normalEmail(email),
      phone: phone.trim(),
      address: address.trim(),
      country_code: countryCode.trim().toUpperCase(),
      password,
    };
    await submit(
      () => signupBusiness(body),
      () => {
        finishSignup(SIGNUP_MESSAGES.businessCreated);
        setBusinessName('');
        setSendCount(0);
        setOtpSent(false);
        setOtpVerified(false);
      },
    );
  };

  const handleSignup = () => (accountType === 'business' ? handleBusinessSignup() : handlePersonalSignup());

  const filteredCountries = useMemo(() => {
    const query = countrySearch.trim().toLowerCase();
    if (!query) return countries;
    return countries.filter(
      (c) => c.country_name.toLowerCase().includes(query) || c.country_code.toLowerCase().includes(query),
    );
  }, [countries, countrySearch]);

  const openCountryList = () => {
    if (closeListTimer.current) clearTimeout(closeListTimer.current);
    scrollToField('country');
    setListOpen(true);
  };

  const closeCountryListSoon = () => {
    if (closeListTimer.current) clearTimeout(closeListTimer.current);
    closeListTimer.current = setTimeout(() => setListOpen(false), CLOSE_LIST_DELAY_MS);
  };

  const chooseCountry = (country: CountryEntry) => {
    if (closeListTimer.current) clearTimeout(closeListTimer.current);
    setCountryCode(country.country_code);
    setCountryName(country.country_name);
    setListOpen(false);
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
            {textField('firstName', { label: 'First Name', placeholder: 'John', value: firstName, onChangeText: setFirstName })}
          </View>
          <View className="flex-1">
            {textField('lastName', { label: 'Last Name', placeholder: 'Doe', value: lastName, onChangeText: setLastName })}
          </View>
        </View>

        {isBusiness
          ? fieldBlock('businessName', {
              label: 'Business Name',
              placeholder: 'Velmont Digital Inc.',
              value: businessName,
              onChangeText: setBusinessName,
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
            onButtonPress={handleRequestOtp}
          />
        </View>

        {isBusiness && otpSent ? (
          <VerificationCodeInputWithCounter
            key={`${otpSentAt}-${sendCount}`}
            value={code}
            onChangeText={setCode}
            length={CODE_LENGTH}
            initialSeconds={CODE_SECONDS}
            onCounterStart={() => setCanResend(false)}
            onCounterEnd={() => setCanResend(true)}
            autoFocus
            autoSubmitOnComplete
            onComplete={handleVerifyOtp}
            showResendAction
            onResendPress={handleRequestOtp}
            disabled={verifyPending || otpVerified}
          />
        ) : null}

        {isBusiness
          ? fieldBlock('phone', {
              label: 'Phone Number',
              placeholder: '+8801XXXXXXXXX',
              value: phone,
              onChangeText: setPhone,
              keyboardType: 'phone-pad',
            })
          : null}

        <View onLayout={blockLayout('country')}>
          <SelectInputField
            label="Country"
            value={countryCode && countryName ? countryName : ''}
            placeholder={countriesLoading ? 'Loading countries...' : 'Select country'}
            disabled={countriesLoading}
            onPress={openCountryList}
            showDropdown={listOpen}
            searchValue={countrySearch}
            onSearchChange={setCountrySearch}
            onFocus={openCountryList}
            onBlur={closeCountryListSoon}
          >
            <ScrollView className="max-h-60" nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {filteredCountries.map((country, index) => (
                <Pressable
                  key={`${country.country_code}-${index}`}
                  accessibilityRole="button"
                  onPress={() => chooseCountry(country)}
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

        {fieldBlock('address', { label: 'Address', placeholder: 'Your address', value: address, onChangeText: setAddress })}

        <View onLayout={blockLayout('password')}>
          <FormInputWithButton
            label="Password"
            placeholder="••••••••"
            value={password}
            onChangeText={setPassword}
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

/** The route component of the signup screen. */
export function SignupScreen() {
  return <RegisterScreen />;
}
