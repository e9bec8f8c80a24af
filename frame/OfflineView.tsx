/*
 * Draws a card with a message, a checklist and a retry button, its globe icon set on two pulsing
 * halos. The texts default to the lost-connection wording, and a caller such as OfflineGuard
 * replaces them through props. A press starts a fixed wait with the button disabled, and the
 * caller's retry runs only when that wait ends. The wait is held twice, in state for drawing and
 * in a ref for refusing further presses, and the two must change together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { GlobeIcon, NoSymbolIcon, SignalIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';

/**
 * The pause between the press and the call of onRetry. The button is enabled again as the retry
 * starts, so it does not show how long the retry itself takes.
 */
export const RETRY_WAIT_MS = 1200;

export interface OfflineViewProps {
  /**
   * May return a promise; a rejection is swallowed here, so the caller has to show a failure
   * itself.
   */
  onRetry: () => void | Promise<void>;
  subtitle?: string;
  title?: string;
  description?: string;
  /**
   * Entries double as React keys, so they must differ from each other; an empty array hides the
   * block.
   */
  checklist?: string[];
  primaryLabel?: string;
  errorCode?: string;
}

/**
 * Gives an animated value that swings from one bound to the other and back, 900 ms each way, so
 * one full pulse takes 1.8 seconds.
 */
function usePulse(from: number, to: number) {
  // Created once per mount through the lazy initialiser; a new value on a later render would cut
  // the views off from the running loop.
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const half = { duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { ...half, toValue: to }),
        Animated.timing(value, { ...half, toValue: from }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount and before a changed range
    // starts another.
    return () => loop.stop();
  }, [value, from, to]);
  return value;
}

/** The full-window card shown while the device is offline or the backend does not answer. */
export function OfflineView({
  onRetry,
  subtitle = 'Connection Lost',
  title = 'Signal is Missing',
  description = 'Please check your internet connection and try again.',
  checklist = ['Check Router/WiFi', 'Airplane Mode: Off'],
  primaryLabel = 'Retry Connection',
  errorCode = 'ERR_CONNECTION_TIMED_OUT',
}: OfflineViewProps) {
  const innerHalo = usePulse(0.6, 1);
  // One value drives both opacity and scale, so the outer halo fades in as it grows from 0.6 to
  // 1.2 of its size; the inner one only changes opacity.
  const outerHalo = usePulse(0.6, 1.2);
  const [isWaiting, setIsWaiting] = useState(false);
  const waitingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Unmounting during the wait cancels the retry: if the network returns and OfflineGuard
      // removes the card 500 ms after a press, onRetry is never called.
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  const handleRetry = useCallback(() => {
    // The ref, not the state, so two presses in one frame still give one retry.
    if (waitingRef.current) return;
    waitingRef.current = true;
    setIsWaiting(true);
    // The wait is cleared before onRetry runs, so however the retry ends, the button is ready for
    // another press.
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      waitingRef.current = false;
      setIsWaiting(false);
      // Promise.resolve lets a plain return and a promise be handled alike.
      void Promise.resolve(onRetry()).catch(() => {});
    }, RETRY_WAIT_MS);
  }, [onRetry]);

  // The card fills its parent rather than opening a modal window, so it has to be rendered inside
  // a full-size container to cover the app.
  return (
    <View
      testID="offline-overlay"
      className="absolute inset-0 items-center justify-center overflow-hidden bg-slate-100 px-6"
      style={{ zIndex: 100, elevation: 100 }}
    >
      <View className="absolute -left-24 -top-24 h-72 w-72 rounded-full bg-blue-200/40" />
      <View className="absolute -bottom-28 -right-24 h-80 w-80 rounded-full bg-violet-200/40" />

      <View className="w-full max-w-sm items-center rounded-[32px] bg-white px-7 pb-6 pt-9 shadow-2xl">
        <View className="mb-7 h-28 w-28 items-center justify-center">
          {/* Animated views take no class names; the coloured discs inside them do. */}
          <Animated.View testID="offline-halo" style={{ position: 'absolute', opacity: outerHalo, transform: [{ scale: outerHalo }] }}>
            <View className="h-28 w-28 rounded-full bg-blue-100" />
          </Animated.View>
          <Animated.View style={{ position: 'absolute', opacity: innerHalo }}>
            <View className="h-24 w-24 rounded-full bg-blue-200/60" />
          </Animated.View>
          <View className="h-20 w-20 items-center justify-center rounded-3xl bg-slate-50">
            <GlobeIcon size={48} color={COLORS.line} />
            <View className="absolute -right-1.5 -top-1.5 h-7 w-7 items-center justify-center rounded-full bg-white shadow">
              <NoSymbolIcon size={16} color={COLORS.danger} />
            </View>
          </View>
        </View>

        <Text className="mb-2 text-xs font-bold uppercase tracking-[3px] text-blue-500">{subtitle}</Text>
        <Text accessibilityRole="header" className="mb-3 text-center text-3xl font-black text-slate-900">
          {title}
        </Text>
        <Text className="mb-6 text-center text-sm leading-5 text-slate-500">{description}</Text>

        {checklist.length > 0 ? (
          <View className="mb-6 w-full gap-2">
            {checklist.map((entry) => (
              <View key={entry} className="flex-row items-center gap-3 rounded-xl bg-slate-50 px-4 py-3">
                <View className="h-1.5 w-1.5 rounded-full bg-slate-400" />
                <Text className="text-xs font-semibold uppercase tracking-wider text-slate-600">{entry}</Text>
              </View>
            ))}
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={primaryLabel}
          accessibilityState={{ disabled: isWaiting, busy: isWaiting }}
          disabled={isWaiting}
          onPress={handleRetry}
          className={`h-14 w-full flex-row items-center justify-center gap-2 rounded-2xl ${isWaiting ? 'bg-slate-400' : 'bg-slate-900 active:bg-slate-800'}`}
        >
          {isWaiting ? (
            <View testID="retry-waiting" className="h-5 w-5 rounded-full border-2 border-white/30 border-t-white" />
          ) : (
            <>
              <SignalIcon size={16} color={COLORS.white} />
              <Text className="text-sm font-bold uppercase tracking-wider text-white">{primaryLabel}</Text>
            </>
          )}
        </Pressable>

        <Text className="mt-5 text-[10px] uppercase tracking-widest text-slate-400">Error: {errorCode}</Text>
      </View>
    </View>
  );
}
