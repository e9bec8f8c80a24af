import { useEffect, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

/** A module that arrives on first use. */
export interface LazyModule<M> {
  /** The module once it has arrived; null until then. */
  current: () => M | null;
  /** Starts fetching the module, unless it is on its way or here; answers it once it has arrived. */
  load: () => Promise<M>;
}

// A chunk that failed to arrive (a dropped connection) is asked for again after this long,
// while a route that needs it is still shown.
const RETRY_MS = 2000;

/** The module that `fetchModule` brings, fetched once; a failed fetch is tried anew on the next `load`. */
export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let arrived: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    current: () => arrived,
    load: () => {
      pending ??= fetchModule().then(
        (module) => (arrived = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * A route component that draws the screen `pick` names in `module`. Until the module has
 * arrived the route shows a plain white page, the background every screen starts from, and
 * asks for the module (again after a failure); once it is here, every route on it draws its
 * screen in its first frame.
 */
export function lazyRouteOf<M>(module: LazyModule<M>, pick: (module: M) => ComponentType): ComponentType {
  function LazyRoute(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const arrived = module.current();
    const ready = arrived !== null;

    useEffect(() => {
      if (ready) return;
      let gone = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        module.load().then(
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

    if (arrived === null) return <View className="flex-1 bg-white" />;
    const Screen = pick(arrived);
    return <Screen {...props} />;
  }

  return LazyRoute;
}

type Idle = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Calls `load` once the frame being drawn has been painted and the page then sits idle, so that
 * the first visit finds the code at hand while nothing the page shows waits for it: a fetch
 * begun before the paint would share the network and the main thread with the page's own
 * first frame. A failure is left to that visit. The answer stops it if it has not run yet.
 */
export function preloadAfterPaint(load: () => Promise<unknown>): () => void {
  let stopped = false;
  const idle: Idle =
    typeof (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback === 'function'
      ? (globalThis as unknown as { requestIdleCallback: Idle }).requestIdleCallback
      : (callback) => setTimeout(callback, 200) as unknown as number;
  const whenIdle = () => {
    if (stopped) return;
    idle(
      () => {
        if (stopped) return;
        load().catch(() => {
          // Loaded on the visit instead.
        });
      },
      { timeout: 2000 },
    );
  };
  // An animation frame runs just before its paint; a task queued from it runs after the paint.
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
  return () => {
    stopped = true;
  };
}
