// On the web the route screens are one bundle chunk, so that the first page carries only the
// frame and the landing page. A route shows a white page until the chunk has arrived (the
// landing page fetches it ahead, when idle); from then on every route draws at once.
import type { ComponentType } from 'react';

import { lazyRouteOf } from './lazyModule';
import { SCREEN_CHUNK, type RouteScreens } from './screenChunk';

/** The route component of the screen that `pick` names in the table of route screens. */
export function routeScreen(pick: (screens: RouteScreens) => ComponentType): ComponentType {
  return lazyRouteOf(SCREEN_CHUNK, pick);
}
