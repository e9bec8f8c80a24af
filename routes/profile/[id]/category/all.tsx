export { ViewAllCategory as default } from '@/components/catalogue/categories/ViewAllCategory';
