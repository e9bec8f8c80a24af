// On the phone the route screens are part of the one bundle: a route is its screen itself and
// draws it in its first frame, with no blank page while code loads and nothing to fetch ahead.
// The web twin (`routeScreen.web.ts`) fetches them as one chunk on first use.
import type { ComponentType } from 'react';

import * as screens from './appScreens';

/** The table of route screens (`appScreens.ts`), one export per screen. */
export type RouteScreens = typeof screens;

/** The route component of the screen that `pick` names in the table of route screens. */
export function routeScreen(pick: (screens: RouteScreens) => ComponentType): ComponentType {
  return pick(screens);
}

const nothingToStop = () => {};

/**
 * Fetches the route screens ahead of the first visit where they come as a chunk (the web); on
 * the phone they are here already and nothing runs. Answers a stop for a fetch not yet begun.
 */
export function preloadRouteScreens(): () => void {
  return nothingToStop;
}
