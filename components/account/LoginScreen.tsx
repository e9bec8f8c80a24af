import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
// eslint-disable-next-line house/no-raw-text-input -- the sign-in fields lock while a login runs, take autofill hints and sit under a label row with "Forgot?": FormInput offers none of these.
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getDeviceName } from '@/services/platform/device';
import { goBack } from '@/ui/navigation';
import { useFieldScroller } from '@/ui/form/useFieldScroller';

import { AccountScreenHeader } from './kit/AccountScreenHeader';
import { FIELD_CLASS, FieldLabel, PLACEHOLDER_COLOR } from './kit/FormInput';
import { PrimaryLoadingButton } from './kit/PrimaryLoadingButton';

export const LOGIN_REQUIRED_MESSAGE = 'Email and Password fields are required.';

/** How long the form stays locked after a successful login before moving on. */
const SUCCESS_DELAY_MS = 400;

export interface LoginFormProps {
  onBack?: () => void;
  onLoginSuccess?: () => void;
}

export function LoginForm({ onBack, onLoginSuccess }: LoginFormProps) {
  const router = useRouter();
  const { authenticate } = useAuth();
  const { pushAlert, clearAlerts } = usePushAlert();
  const { scrollRef, registerField, scrollToField } = useFieldScroller();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [readOnly, setReadOnly] = useState(false);
  // State updates land a render later; this stops a quick second tap from logging in twice.
  const busy = useRef(false);

  const reportFailure = useCallback(
    (message: string) => {
      if (message) pushAlert({ title: 'Login', message, type: 'error' });
    },
    [pushAlert],
  );

  const handleLogin = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    clearAlerts();
    setReadOnly(true);

    if (email.trim() === '' || password.trim() === '') {
      reportFailure(LOGIN_REQUIRED_MESSAGE);
      busy.current = false;
      setReadOnly(false);
      return;
    }

    // Sent exactly as typed: user names and passwords may carry meaningful blanks and capitals.
    const result = await authenticate(email, password, getDeviceName());
    if (result.authenticated) {
      pushAlert({ title: 'Login', message: result.message, type: 'success' });
      // Deliberately not cancelled when the screen goes: once signed in, the route guard may
      // already have replaced this screen, and the app must still end on the home tab.
      setTimeout(() => {
        busy.current = false;
        setReadOnly(false);
        onLoginSuccess?.();
      }, SUCCESS_DELAY_MS);
      return;
    }
    reportFailure(result.message);
    busy.current = false;
    setReadOnly(false);
  }, [authenticate, clearAlerts, email, onLoginSuccess, password, pushAlert, reportFailure]);

  // Both fields: the kit's look, scrolled into view on focus, locked while a login runs, and
  // never auto-capitalised or corrected (user names and passwords are sent as typed).
  const fieldProps = (name: string) =>
    ({
      className: FIELD_CLASS,
      placeholderTextColor: PLACEHOLDER_COLOR,
      onFocus: () => scrollToField(name),
      autoCapitalize: 'none',
      autoCorrect: false,
      editable: !readOnly,
    }) as const;

  return (
    <KeyboardAvoidingView behavior="padding" className="flex-1 bg-white">
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="grow px-6 pb-10"
      >
        <AccountScreenHeader title="LOGIN" onBack={onBack} className="pb-8 pt-4" />

        <View className="mb-10">
          <Text className="text-3xl font-bold text-slate-900">Welcome Back</Text>
          <Text className="mt-2 text-base text-gray-500">Please login to your account</Text>
        </View>

        <View className="gap-6">
          <View onLayout={(e) => registerField('email', e.nativeEvent.layout.y)}>
            <FieldLabel text="Email Address" />
            <TextInput
              {...fieldProps('email')}
              accessibilityLabel="Email Address"
              placeholder="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoComplete="email"
            />
          </View>

          <View onLayout={(e) => registerField('password', e.nativeEvent.layout.y)}>
            <View className="flex-row items-start justify-between">
              <FieldLabel text="Password" />
              <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/account/forgot')}>
                <Text className="text-xs font-bold text-blue-500">Forgot?</Text>
              </Pressable>
            </View>
            <TextInput
              {...fieldProps('password')}
              accessibilityLabel="Password"
              placeholder="••••••••"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoComplete="password"
            />
          </View>
        </View>

        <View className="mt-10">
          <PrimaryLoadingButton text="Login" textSize="lg" loading={readOnly} disabled={readOnly} action={handleLogin} />
        </View>

        <View className="mt-auto flex-row items-center justify-center pt-10">
          <Text className="text-sm text-gray-500">{"Don't have an account?"} </Text>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/account/signup')}>
            <Text className="text-sm font-bold text-blue-500">Sign Up</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The route component of the login screen. */
export function LoginScreen() {
  const router = useRouter();
  const onBack = useCallback(() => goBack(router), [router]);
  const onLoginSuccess = useCallback(() => router.push('/(tabs)/dashboard'), [router]);
  return <LoginForm onBack={onBack} onLoginSuccess={onLoginSuccess} />;
}
