export { ChatRoomPage as default } from '@/components/messaging/room/ChatRoomPage';
