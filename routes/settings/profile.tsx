export { ProfileSettingsScreen as default } from '@/components/settings/ProfileSettingsScreen';
