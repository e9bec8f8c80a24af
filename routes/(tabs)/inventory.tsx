export { AccountInventoryPage as default } from '@/components/catalogue/inventory/AccountInventoryPage';
