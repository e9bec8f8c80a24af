export { ChatRoomsLayout as default } from '@/frame/ChatRoomsLayout';
