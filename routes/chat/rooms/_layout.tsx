export { ChatRoomsLayout as default } from '@/components/messaging/room/ChatRoomsLayout';
