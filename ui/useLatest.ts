// ui/useLatest.ts — createLatest for a screen: one per component, invalidated when the
// component goes away, so no reply lands on an unmounted screen.
import { useEffect, useState } from 'react';

import { createLatest, type Latest } from '@/services/latest';

export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}
