export { NotificationSettingsScreen as default } from '@/components/settings/NotificationSettingsScreen';
