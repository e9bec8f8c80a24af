// What shows when a screen throws while rendering, instead of a blank app. It stands in for the
// whole root layout, so it uses none of the app's providers (no toasts, no sign-in state): only
// the router, which lives above the layout.
import { useNavigationContainerRef, type ErrorBoundaryProps } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AlertIcon } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SeconderyButtonBgWhite } from '@/ui/SeconderyButtonBgWhite';

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;
type RootState = ReturnType<NavigationRef['getRootState']>;

/** The parts of a navigation state that going back reads; the rest is carried over unchanged. */
interface HistoryState {
  type?: string;
  index?: number;
  routes: readonly { state?: unknown }[];
}

function isHistoryState(value: unknown): value is HistoryState {
  return typeof value === 'object' && value !== null && Array.isArray((value as HistoryState).routes);
}

function shownIndex(state: HistoryState): number {
  return Math.min(Math.max(state.index ?? state.routes.length - 1, 0), state.routes.length - 1);
}

/** Whether the history still reaches into the root layout's screens. */
function holdsScreens(state: unknown): boolean {
  if (!isHistoryState(state) || state.routes.length === 0) return false;
  return isHistoryState(state.routes[shownIndex(state)].state);
}

/**
 * The history as one step back would leave it: the innermost stack on the shown path that holds
 * more than one screen loses its top screen. Null when there is nowhere to go back to.
 */
export function historyAfterBack<T>(state: T): T | null {
  if (!isHistoryState(state) || state.routes.length === 0) return null;
  const index = shownIndex(state);
  const inner = historyAfterBack(state.routes[index].state);
  if (inner) {
    const routes = state.routes.map((route, at) => (at === index ? { ...route, state: inner } : route));
    return { ...state, routes } as T;
  }
  if (state.type === 'stack' && index > 0) {
    return { ...state, index: index - 1, routes: state.routes.slice(0, index) } as T;
  }
  return null;
}

/** The history with the root layout back on its first page, the landing page. */
export function historyAtFirstPage<T>(state: T): T | null {
  if (!isHistoryState(state) || state.routes.length === 0) return null;
  const index = shownIndex(state);
  // A partial state: the router fills in the rest as it draws the page.
  const routes = state.routes.map((route, at) => (at === index ? { ...route, state: { routes: [{ name: 'index' }] } } : route));
  return { ...state, routes } as T;
}

// The history a press of this screen drew again with. When that draws a screen that throws at
// once, the navigators are gone before the boundary shows again, and their history with them.
let carried: unknown;

export function RootErrorBoundary({ retry }: ErrorBoundaryProps) {
  const navigation = useNavigationContainerRef();
  // The layout that threw is taken down with its navigators, and they drop their history as
  // they go. It is read here, in the first render, while it still holds the screen that threw.
  const [history] = useState(() => {
    const now = navigation.getRootState?.();
    return (holdsScreens(now) ? now : carried) as RootState | undefined;
  });

  const drawAgain = (state: RootState | null | undefined) => {
    carried = state ?? undefined;
    if (state) navigation.resetRoot(state);
    void retry().then(() => {
      carried = undefined;
    });
  };
  const back = () => {
    // A layout that threw on its very first render left no history: back leads to the first page.
    const from = history ?? navigation.getRootState?.();
    drawAgain(from && (historyAfterBack(from) ?? historyAtFirstPage(from)));
  };

  // The error's own text is not shown: it means nothing to a buyer or seller, and it may carry
  // data from a reply.
  return (
    <View className="flex-1 items-center justify-center bg-white px-6" testID="root-error-boundary">
      <View className="w-full max-w-sm items-center rounded-3xl border border-slate-200 bg-slate-50 px-6 py-10">
        <View className="h-16 w-16 items-center justify-center rounded-full bg-slate-100">
          <AlertIcon size={30} color="gray" />
        </View>
        <Text accessibilityRole="header" className="mt-5 text-center text-2xl font-black text-slate-900">
          Something went wrong
        </Text>
        <Text className="mt-3 text-center text-sm leading-5 text-slate-500">
          This screen could not be shown. Go back, or try again.
        </Text>
        <View className="mt-8 w-full gap-3">
          <PrimaryButton text="Try Again" action={() => drawAgain(history)} />
          <SeconderyButtonBgWhite text="Go Back" action={back} />
        </View>
      </View>
    </View>
  );
}
