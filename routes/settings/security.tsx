export { SecuritySettingsScreen as default } from '@/components/settings/SecuritySettingsScreen';
