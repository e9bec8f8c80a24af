// What the navigation history keeps when an account signs out: only the screen on view. Every
// screen below it, and every screen a nested stack holds under its own top, belongs to the
// account that left; going back must not reach them.

/** A navigator's state, as far as the trim reads it (the router's own state objects fit). */
export interface HistoryState {
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly HistoryRoute[];
  readonly history?: readonly unknown[];
  readonly preloadedRoutes?: readonly unknown[];
}

export interface HistoryRoute {
  readonly key?: string;
  readonly name: string;
  readonly state?: HistoryState;
}

function focusedIndex(state: HistoryState): number {
  // A state not yet rehydrated may lack its index: a stack then shows its last route.
  const index = state.index ?? (state.type === 'stack' ? state.routes.length - 1 : 0);
  return Math.min(Math.max(index, 0), state.routes.length - 1);
}

/**
 * The same state with every stack along the focused path cut down to its focused route, which
 * keeps its key (so the screen on view stays mounted as it is). Other navigators (the tab bar)
 * keep their routes; the tab group is mounted anew for each account anyway.
 */
export function keepFocusedOnly<S extends HistoryState>(state: S): S {
  if (state.routes.length === 0) return state;
  const index = focusedIndex(state);
  const focused = state.routes[index];
  const route = focused.state ? { ...focused, state: keepFocusedOnly(focused.state) } : focused;
  if (state.type !== 'stack') {
    return { ...state, routes: state.routes.map((entry, at) => (at === index ? route : entry)) };
  }
  return { ...state, index: 0, routes: [route], ...(state.preloadedRoutes ? { preloadedRoutes: [] } : null) };
}
