export { ProductUpload as default } from '@/components/catalogue/ProductUpload';
