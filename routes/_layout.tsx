import '../global.css';

export { default } from '@/frame/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/frame/RootErrorBoundary';
