export { CategoryEditPage as default } from '@/components/catalogue/CategoryEditPage';
