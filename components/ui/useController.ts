// components/ui/useController.ts — one hook for every controller screen: creates the controller
// once, starts it in an effect, disposes it on unmount, and reads its snapshot.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from '@/services/controller';

export function useController<C extends Controller<unknown>>(create: () => C): [C, ReturnType<C['getSnapshot']>] {
  const [controller] = useState(create);
  useEffect(() => {
    controller.start?.();
    return () => controller.dispose();
  }, [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return [controller, snapshot as ReturnType<C['getSnapshot']>];
}
