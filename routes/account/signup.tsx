export { SignupScreen as default } from '@/components/account/SignupScreen';
