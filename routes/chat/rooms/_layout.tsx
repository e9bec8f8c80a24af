export { ChatRoomsLayout as default } from '@/components/messaging/ChatRoomsLayout';
