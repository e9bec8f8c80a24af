// ui/useController.ts — one hook for every controller screen: creates the controller
// once, starts it in an effect, disposes it on unmount, and reads its snapshot.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from '@/services/controller';

/**
 * `ready` holds the start back (a screen whose first load waits for the sign-in restore): the
 * controller starts when it turns true, and is disposed on unmount once it has started.
 */
export function useController<C extends Controller<unknown>>(
  create: () => C,
  ready = true,
): [C, ReturnType<C['getSnapshot']>] {
  const [controller] = useState(create);
  useEffect(() => {
    if (!ready) return;
    controller.start?.();
    return () => controller.dispose();
  }, [controller, ready]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return [controller, snapshot as ReturnType<C['getSnapshot']>];
}
