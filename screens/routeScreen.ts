// On the phone the route screens are part of the one bundle: a route is its screen itself and
// draws it in its first frame, with no blank page while code loads. The web twin
// (`routeScreen.web.ts`) fetches them as one chunk on first use.
import type { ComponentType } from 'react';

import * as screens from './appScreens';
import type { RouteScreens } from './screenChunk';

/** The route component of the screen that `pick` names in the table of route screens. */
export function routeScreen(pick: (screens: RouteScreens) => ComponentType): ComponentType {
  return pick(screens);
}
