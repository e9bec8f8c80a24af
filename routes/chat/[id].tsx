export { ChatConversationPage as default } from '@/components/messaging/ChatConversationPage';
