// On the web the route screens are one bundle chunk, so that the first page carries only the
// frame and the landing page. A route shows a white page until the chunk has arrived (the
// landing page fetches it ahead, once it is drawn); from then on every route draws at once.
// The lazy machinery (`lazyModule.tsx`) and the `import()` are this file's alone: the phone
// runs none of it.
import { lazyModule, lazyRouteOf, preloadAfterPaint } from './lazyModule';
import type * as Phone from './routeScreen';

// `import()` makes the table a chunk of its own in the web export.
const SCREEN_CHUNK = lazyModule<Phone.RouteScreens>(() => import('./appScreens'));

// Typed as the phone's twin, which is the one that callers and the type check see.
export const routeScreen: typeof Phone.routeScreen = (pick) => lazyRouteOf(SCREEN_CHUNK, pick);

export const preloadRouteScreens: typeof Phone.preloadRouteScreens = () => preloadAfterPaint(SCREEN_CHUNK.load);
