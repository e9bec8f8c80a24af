export { ChatWithPage as default } from '@/components/messaging/ChatWithPage';
