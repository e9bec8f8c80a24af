export { ChatRoomsLayout as default } from '@/frame/HeaderlessStackLayout';
