export { ProductEditPage as default } from '@/components/catalogue/product/ProductEditPage';
