export { AddCategoryPage as default } from '@/components/catalogue/categories/AddCategoryPage';
