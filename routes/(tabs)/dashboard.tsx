export { HomeScreen as default } from '@/components/marketplace/home/HomeScreen';
