export { InboxPage as default } from '@/components/messaging/InboxPage';
