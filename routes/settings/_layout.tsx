export { SettingsLayout as default } from '@/frame/HeaderlessStackLayout';
