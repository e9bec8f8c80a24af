export { AccountInventoryPage as default } from '@/components/catalogue/AccountInventoryPage';
