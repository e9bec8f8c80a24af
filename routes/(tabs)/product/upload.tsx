export { ProductUpload as default } from '@/components/catalogue/product/ProductUpload';
