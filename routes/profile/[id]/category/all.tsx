export { ViewAllCategory as default } from '@/components/catalogue/ViewAllCategory';
