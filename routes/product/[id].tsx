export { ProductDetailsPage as default } from '@/components/marketplace/stand-ins/ProductDetailsPage';
