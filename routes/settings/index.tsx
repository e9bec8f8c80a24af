export { SettingsHomeScreen as default } from '@/components/settings/SettingsHomeScreen';
