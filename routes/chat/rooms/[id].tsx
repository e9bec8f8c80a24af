export { ChatRoomPage as default } from '@/components/messaging/ChatRoomPage';
