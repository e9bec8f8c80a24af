import type { ReactNode } from 'react';

export interface ScreenStateProps {
  /** While true, `skeleton` shows, whatever else is set. */
  loading?: boolean;
  skeleton?: ReactNode;
  /** The failure's message block, or nothing (null, undefined, false) when the load went well. */
  error?: ReactNode;
  /** What shows when there is nothing to draw, or nothing when there is. */
  empty?: ReactNode;
  children?: ReactNode;
}

function given(slot: ReactNode): boolean {
  return slot !== null && slot !== undefined && slot !== false;
}

/**
 * The fixed slots of a screen's body: the loading placeholder, then the error state, then the
 * empty state, then the content. The first that applies is the one drawn, so every screen reads
 * "what shows while loading" in the same place.
 */
export function ScreenState({ loading = false, skeleton = null, error, empty, children = null }: ScreenStateProps) {
  if (loading) return <>{skeleton}</>;
  if (given(error)) return <>{error}</>;
  if (given(empty)) return <>{empty}</>;
  return <>{children}</>;
}
