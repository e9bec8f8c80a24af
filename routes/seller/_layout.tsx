export { SettingsLayout as default } from '@/components/marketplace/stand-ins/SettingsLayout';
