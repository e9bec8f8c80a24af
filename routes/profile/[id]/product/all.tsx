export { ViewAllProducts as default } from '@/components/catalogue/ViewAllProducts';
