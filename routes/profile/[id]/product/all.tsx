export { ViewAllProducts as default } from '@/components/catalogue/inventory/ViewAllProducts';
