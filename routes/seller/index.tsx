export { SellerScreen as default } from '@/components/marketplace/stand-ins/SellerScreen';
