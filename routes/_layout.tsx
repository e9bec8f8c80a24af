import '../global.css';

export { default } from '@/frame/RootLayout';
