export { BillingSettingsScreen as default } from '@/components/settings/BillingSettingsScreen';
