export { SellerScreen as default } from '@/components/marketplace/store/SellerScreen';
