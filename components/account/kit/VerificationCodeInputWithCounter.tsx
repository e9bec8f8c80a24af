import { useEffect, useLayoutEffect, useRef, useState } from 'react';
// eslint-disable-next-line house/no-raw-text-input -- the one-time code: centred monospaced digits, the numeric keypad and a length cap.
import { Pressable, Text, TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOR } from './FormInput';

export interface VerificationCodeInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  length?: number;
  initialSeconds?: number;
  onCounterStart?: (seconds: number) => void;
  onCounterTick?: (secondsLeft: number) => void;
  onCounterEnd?: () => void;
  disabled?: boolean;
  autoFocus?: boolean;
  autoSubmitOnComplete?: boolean;
  onComplete?: (code: string) => void;
  showResendAction?: boolean;
  onResendPress?: () => void;
}

/**
 * A one-time-code field with its own countdown. The countdown cannot be restarted: a caller
 * that wants a fresh one gives the field a new `key`.
 */
export function VerificationCodeInputWithCounter({
  value = '',
  onChangeText,
  length = 6,
  initialSeconds = 60,
  onCounterStart,
  onCounterTick,
  onCounterEnd,
  disabled = false,
  autoFocus = false,
  autoSubmitOnComplete = false,
  onComplete,
  showResendAction = false,
  onResendPress,
}: VerificationCodeInputProps) {
  // Later changes of initialSeconds are ignored: the count belongs to this instance.
  const [secondsLeft, setSecondsLeft] = useState(() => Math.max(0, Math.floor(initialSeconds)));
  const startSeconds = useRef(initialSeconds);

  // Callers pass fresh closures on every render; the countdown must not restart for that.
  const callbacks = useRef({ onCounterStart, onCounterTick, onCounterEnd, onComplete });
  // Layout effects run before the effects below, so those always see the latest callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onCounterStart, onCounterTick, onCounterEnd, onComplete };
  });

  // Effects may run twice for one change (development double-invocation); these remember
  // what has already been reported so every callback fires once per real change.
  const started = useRef(false);
  const reportedSeconds = useRef<number | null>(null);
  const handledValue = useRef<string | null>(null);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      callbacks.current.onCounterStart?.(startSeconds.current);
    }
    const firstReport = reportedSeconds.current !== secondsLeft;
    reportedSeconds.current = secondsLeft;
    if (secondsLeft <= 0) {
      if (firstReport) callbacks.current.onCounterEnd?.();
      return undefined;
    }
    if (firstReport) callbacks.current.onCounterTick?.(secondsLeft);
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  useEffect(() => {
    if (handledValue.current === value) return;
    handledValue.current = value;
    const submit = callbacks.current.onComplete;
    if (autoSubmitOnComplete && value.length === length && submit) submit(value);
  }, [value, autoSubmitOnComplete, length]);

  return (
    <View>
      <View className="mb-2 flex-row items-center justify-between">
        <Text className="text-xs font-bold uppercase tracking-widest text-blue-400">Verification Code</Text>
        {secondsLeft > 0 ? (
          <Text className="text-xs font-semibold text-gray-500">{`Resend in ${secondsLeft}s`}</Text>
        ) : showResendAction ? (
          <Pressable accessibilityRole="button" onPress={onResendPress} hitSlop={8}>
            <Text className="text-xs font-bold text-blue-500">Resend Code</Text>
          </Pressable>
        ) : null}
      </View>
      <TextInput
        className={`rounded-2xl border-2 px-4 py-4 text-center font-mono text-xl tracking-[8px] outline-hidden ${
          disabled ? 'border-transparent bg-gray-100 text-gray-400' : 'border-blue-100 bg-blue-50 text-slate-900 focus:border-blue-300'
        }`}
        accessibilityLabel="Verification Code"
        value={value}
        onChangeText={onChangeText}
        placeholder={`Enter ${length}-digit code`}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="number-pad"
        maxLength={length}
        autoFocus={autoFocus}
        editable={!disabled}
      />
    </View>
  );
}
