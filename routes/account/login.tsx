export { LoginRoute as default } from '@/components/account/LoginScreen';
