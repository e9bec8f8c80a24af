import '../global.css';

import { drawShadowsBelowBoxShadowApi } from '@/ui/shadowElevation';

// Once the styles above are registered: registering them clears what it sets.
drawShadowsBelowBoxShadowApi();

export { default } from '@/frame/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/frame/RootErrorBoundary';
