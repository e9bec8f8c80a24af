export { ProductDetailsPage as default } from '@/components/marketplace/product/ProductDetailsPage';
