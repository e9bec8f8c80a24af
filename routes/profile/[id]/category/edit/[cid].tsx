export { CategoryEditPage as default } from '@/components/catalogue/categories/CategoryEditPage';
