/*
 * Shows short-lived alert cards over the app and lets components below the provider push, dismiss
 * or clear them. A push appends to the list, drops the oldest cards past the limit and starts a
 * timer that dismisses the new card by its id; the close button takes the same path. Changes to
 * the list go into a ref for the next call and into state for drawing. Timers sit in a map of
 * their own, so whatever removes a card must also cancel its timer.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckIcon, CircleInfoIcon, TriangleExclamationIcon, XMarkIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export type PushAlertType = 'success' | 'error' | 'warning' | 'info';

export interface PushAlert {
  id: string;
  title: string;
  message: string;
  type: PushAlertType;
  durationMs: number;
}

/**
 * Only the message is required: the rest falls back to an empty title, the info type and 3500 ms.
 */
export interface PushAlertOptions {
  title?: string;
  message: string;
  type?: PushAlertType;
  durationMs?: number;
}

export interface PushAlertApi {
  /**
   * Answers the new card's id, which dismissAlert takes to remove it early.
   */
  pushAlert: (options: PushAlertOptions) => string;
  dismissAlert: (id: string) => void;
  clearAlerts: () => void;
}

const MAX_ALERTS = 3;
const DEFAULT_DURATION_MS = 3500;

type IconComponent = (props: { size?: number; color?: string }) => ReactNode;

/**
 * Class names are written out whole because Tailwind collects them from the source text; names
 * assembled at run time would get no styles. The icon colour is a plain value since icons take it
 * as a prop.
 */
export const ALERT_TYPE_STYLES: Record<
  PushAlertType,
  { icon: IconComponent; bg: string; ring: string; iconBg: string; iconColor: string; progress: string; titleColor: string }
> = {
  success: {
    icon: CheckIcon,
    bg: 'bg-white/95',
    ring: 'border-emerald-500/20',
    iconBg: 'bg-emerald-100',
    iconColor: COLORS['toast-success'],
    progress: 'bg-emerald-500',
    titleColor: 'text-emerald-900',
  },
  error: {
    icon: XMarkIcon,
    bg: 'bg-white/95',
    ring: 'border-rose-500/20',
    iconBg: 'bg-rose-100',
    iconColor: COLORS['toast-error'],
    progress: 'bg-rose-500',
    titleColor: 'text-rose-700',
  },
  warning: {
    icon: TriangleExclamationIcon,
    bg: 'bg-white/95',
    ring: 'border-amber-500/20',
    iconBg: 'bg-amber-100',
    iconColor: COLORS['toast-warning'],
    progress: 'bg-amber-500',
    titleColor: 'text-amber-900',
  },
  info: {
    icon: CircleInfoIcon,
    bg: 'bg-white/95',
    ring: 'border-indigo-500/20',
    iconBg: 'bg-indigo-100',
    iconColor: COLORS['toast-info'],
    progress: 'bg-indigo-500',
    titleColor: 'text-indigo-900',
  },
};

/**
 * The random part keeps two alerts of the same millisecond apart; the id serves as React key and
 * as timer key, so it must be unique.
 */
export function buildId(): string {
  return `alert_${Date.now()}_${Math.random().toString(16).slice(2)}`;
}

const PushAlertContext = createContext<PushAlertApi | null>(null);

export function PushAlertProvider({ children }: { children: ReactNode }) {
  const [alerts, setAlerts] = useState<PushAlert[]>([]);
  // The list is also kept in a ref so that several pushes before the next render each see
  // the list left by the one before (a burst keeps the last three).
  const listRef = useRef<PushAlert[]>([]);
  const timersRef = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // The single place that writes the list. Setting the state elsewhere would leave the ref behind,
  // and the next push would bring back old cards.
  const commit = useCallback((next: PushAlert[]) => {
    listRef.current = next;
    setAlerts(next);
  }, []);

  const cancelTimer = useCallback((id: string) => {
    const timer = timersRef.current.get(id);
    if (timer !== undefined) {
      clearTimeout(timer);
      timersRef.current.delete(id);
    }
  }, []);

  const dismissAlert = useCallback(
    (id: string) => {
      // An id no longer in the list, such as that of a card pushed out by newer ones, causes no
      // render; filtering regardless would commit a new array.
      if (listRef.current.some((alert) => alert.id === id)) {
        commit(listRef.current.filter((alert) => alert.id !== id));
      }
      // Also runs when the timer itself called in: clearing a fired timer does nothing, but its
      // map entry has to go.
      cancelTimer(id);
    },
    [cancelTimer, commit],
  );

  const pushAlert = useCallback(
    (options: PushAlertOptions) => {
      const alert: PushAlert = {
        id: buildId(),
        title: options.title ?? '',
        message: options.message,
        type: options.type ?? 'info',
        durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
      };
      let next = [...listRef.current, alert];
      // With A, B and C showing, pushing D makes four entries, so A's timer is cancelled and B, C,
      // D are committed.
      while (next.length > MAX_ALERTS) {
        const [oldest, ...rest] = next;
        cancelTimer(oldest.id);
        next = rest;
      }
      commit(next);
      // The time runs from the push, not from when the card is first drawn.
      timersRef.current.set(
        alert.id,
        setTimeout(() => dismissAlert(alert.id), alert.durationMs),
      );
      return alert.id;
    },
    [cancelTimer, commit, dismissAlert],
  );

  const clearAlerts = useCallback(() => {
    for (const timer of timersRef.current.values()) clearTimeout(timer);
    timersRef.current.clear();
    commit([]);
  }, [commit]);

  useEffect(() => {
    // This map is emptied but never replaced, so the cleanup also reaches timers added after this
    // effect ran.
    const timers = timersRef.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The three callbacks keep their identity, so users of the context do not re-render when cards
  // come and go.
  const api = useMemo(() => ({ pushAlert, dismissAlert, clearAlerts }), [pushAlert, dismissAlert, clearAlerts]);

  return (
    <PushAlertContext.Provider value={api}>
      {children}
      <AlertLayer alerts={alerts} onDismiss={dismissAlert} />
    </PushAlertContext.Provider>
  );
}

export function usePushAlert(): PushAlertApi {
  const api = useContext(PushAlertContext);
  if (!api) throw new Error('usePushAlert must be used within a PushAlertProvider');
  return api;
}

function AlertLayer({ alerts, onDismiss }: { alerts: PushAlert[]; onDismiss: (id: string) => void }) {
  const insets = useSafeAreaInsets();
  if (alerts.length === 0) return null;
  // With box-none the strip itself takes no touches while its cards do, so the app beside them
  // stays usable.
  return (
    <View
      pointerEvents="box-none"
      className="absolute left-0 right-0 items-center gap-2"
      style={{ top: insets.top + 12, zIndex: 100, elevation: 100 }}
    >
      {alerts.map((alert) => (
        <AlertItem key={alert.id} alert={alert} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

export function AlertItem({ alert, onDismiss }: { alert: PushAlert; onDismiss: (id: string) => void }) {
  // A type outside the four, possible with untyped data at run time, is drawn as info.
  const style = ALERT_TYPE_STYLES[alert.type] ?? ALERT_TYPE_STYLES.info;
  const Icon = style.icon;
  const [trackWidth, setTrackWidth] = useState(0);
  // The share of time left, from 1 down to 0. On a 300-wide track with 3500 ms, it is 0.5 after
  // 1750 ms and the bar is 150 wide.
  const [fraction] = useState(() => new Animated.Value(1));

  const handleTrackLayout = useCallback((event: LayoutChangeEvent) => {
    // Whole numbers keep tiny layout shifts from restarting the bar: 320.4 and then 320.1 both
    // give 320, and the state stays as it was.
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width > 0) setTrackWidth((current) => (current === width ? current : width));
  }, []);

  // The bar only pictures the time left; the provider's timer decides when the card goes,
  // so a restart after a width change never prolongs the card's life.
  useEffect(() => {
    // Before the first layout there is no width to shrink, so the animation waits for one.
    if (trackWidth <= 0) return;
    fraction.setValue(1);
    // The native driver cannot animate width, so this one runs in JavaScript.
    const animation = Animated.timing(fraction, {
      toValue: 0,
      duration: alert.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [trackWidth, alert.durationMs, fraction]);

  // Without a title the message moves up into the title line, and the second line is left out so
  // it does not appear twice.
  const hasTitle = alert.title.length > 0;
  return (
    <View
      testID="push-alert"
      accessibilityRole="alert"
      className={`w-[92%] max-w-[380px] overflow-hidden rounded-2xl border shadow-lg ${style.bg} ${style.ring}`}
    >
      <View className="flex-row items-start gap-3 px-3.5 pb-3 pt-3.5">
        <View className={`h-8 w-8 items-center justify-center rounded-xl ${style.iconBg}`}>
          <Icon size={18} color={style.iconColor} />
        </View>
        <View className="flex-1 pt-0.5">
          <Text className={`text-sm font-extrabold ${style.titleColor}`}>{hasTitle ? alert.title : alert.message}</Text>
          {hasTitle && alert.message.length > 0 ? (
            <Text className="mt-0.5 text-xs leading-4 text-slate-500">{alert.message}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={() => onDismiss(alert.id)}
          className="h-7 w-7 items-center justify-center rounded-full active:bg-slate-100"
        >
          <XMarkIcon size={14} color={COLORS.muted} />
        </Pressable>
      </View>
      <View className="h-1 w-full bg-slate-900/5" onLayout={handleTrackLayout}>
        <Animated.View
          testID="push-alert-progress"
          style={{ height: '100%', overflow: 'hidden', width: trackWidth > 0 ? Animated.multiply(fraction, trackWidth) : 0 }}
        >
          <View className={`h-full w-full ${style.progress}`} />
        </Animated.View>
      </View>
    </View>
  );
}
