export { AccountInventoryRoute as default } from '@/components/catalogue/AccountInventoryRoute';
