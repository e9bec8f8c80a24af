export { AccountInventoryRoute as default } from '@/components/catalogue/inventory/AccountInventoryRoute';
