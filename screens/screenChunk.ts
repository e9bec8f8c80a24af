// The route screens (`appScreens.ts`) as one module that arrives on first use. On the web,
// `import()` makes it a bundle chunk of its own; on the phone it is part of the one bundle.
import { lazyModule, preloadWhenIdle } from './lazyModule';

export type RouteScreens = typeof import('./appScreens');

export const SCREEN_CHUNK = lazyModule<RouteScreens>(() => import('./appScreens'));

/** Fetches the route screens once the app is idle, so that the next route opened draws at once. */
export function preloadRouteScreens(): () => void {
  return preloadWhenIdle(SCREEN_CHUNK.load);
}
