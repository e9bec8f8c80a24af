export { ProductEditPage as default } from '@/components/catalogue/ProductEditPage';
