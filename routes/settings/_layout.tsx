export { SettingsLayout as default } from '@/frame/SettingsLayout';
