export { LandingScreen as default } from '@/screens/LandingScreen';
