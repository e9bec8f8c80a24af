export { AddCategoryPage as default } from '@/components/catalogue/AddCategoryPage';
