export { HeaderlessStackLayout as default } from '@/frame/HeaderlessStackLayout';
