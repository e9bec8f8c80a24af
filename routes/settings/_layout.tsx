export { SettingsLayout as default } from '@/components/marketplace/store/SettingsLayout';
