import { useEffect, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); answers when it can draw. */
  preload: () => Promise<void>;
};

// A chunk that failed to arrive (a dropped connection) is asked for again after this long,
// while its route is still shown.
const RETRY_MS = 2000;

/**
 * A route component whose screen code is a bundle chunk of its own, loaded on first use, so
 * that the first page does not carry every screen of the app. `preload` fetches it ahead of
 * time; once loaded, the screen draws at once, without a blank frame. Until then the route
 * shows a plain white page, the background every screen starts from.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Screen: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        Screen = component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyRoute(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const ready = Screen !== null;

    useEffect(() => {
      if (ready) return;
      let gone = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          () => {
            if (!gone) redraw();
          },
          () => {
            if (!gone) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        gone = true;
        clearTimeout(timer);
      };
    }, [ready]);

    const Loaded = Screen;
    return Loaded ? <Loaded {...props} /> : <View className="flex-1 bg-white" />;
  }

  return Object.assign(LazyRoute, { preload });
}

type Idle = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Loads the given screens' code once the app is idle after the current frame, so that the
 * first visit to each finds it at hand. Loads one at a time, to leave the thread free
 * between chunks.
 */
export function preloadWhenIdle(screens: readonly { preload: () => Promise<void> }[]): () => void {
  let stopped = false;
  const idle: Idle =
    typeof (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback === 'function'
      ? (globalThis as unknown as { requestIdleCallback: Idle }).requestIdleCallback
      : (callback) => setTimeout(callback, 200) as unknown as number;
  const next = (index: number) => {
    if (stopped || index >= screens.length) return;
    idle(
      () => {
        if (stopped) return;
        screens[index]
          .preload()
          .catch(() => {
            // Loaded on the visit instead.
          })
          .finally(() => next(index + 1));
      },
      { timeout: 2000 },
    );
  };
  next(0);
  return () => {
    stopped = true;
  };
}

type Preloadable = { preload: () => Promise<void> };

// The table of lazy route screens lives above the frame (it names every area's screens), so it
// registers itself here when the route files load it; the landing page and the tab bar ask for
// screens by name and never import the areas.
const registered = new Map<string, Preloadable>();

export function registerScreens(screens: Readonly<Record<string, Preloadable>>): void {
  for (const [name, screen] of Object.entries(screens)) registered.set(name, screen);
}

/** The registered screens of those names, in order; a name nobody registered is skipped. */
export function registeredScreens(names: readonly string[]): Preloadable[] {
  return names.flatMap((name) => {
    const screen = registered.get(name);
    return screen ? [screen] : [];
  });
}
