// Every screen that the first page does not need: one module, so one bundle chunk of the
// web export (the web export splits on `import()`; the Android bundle keeps it in its one
// file). One chunk rather than one per screen: the export moves every module that two chunks
// share into a common chunk that the first page loads up front.
export { HomeScreen } from '@/components/marketplace/home/HomeScreen';
export { DiscoveryRoute } from '@/components/marketplace/discovery/DiscoveryScreen';
export { DiscoveryAllRoute } from '@/components/marketplace/discovery/DiscoveryAllScreen';
export { FavoritesRoute } from '@/components/marketplace/favorites/FavoritesScreen';
export { InboxPage } from '@/components/messaging/InboxPage';
export { AccountInventoryPage } from '@/components/catalogue/inventory/AccountInventoryPage';
export { ProductUpload } from '@/components/catalogue/product/ProductUpload';
export { ForgotPasswordScreen } from '@/components/account/ForgotPasswordScreen';
export { AccountInventoryRoute } from '@/components/catalogue/inventory/AccountInventoryRoute';
export { LoginRoute } from '@/components/account/LoginScreen';
export { SignupScreen } from '@/components/account/SignupScreen';
export { ChatConversationPage } from '@/components/messaging/ChatConversationPage';
export { ChatRoomPage } from '@/components/messaging/room/ChatRoomPage';
export { ChatWithPage } from '@/components/messaging/ChatWithPage';
export { ProductDetailsPage } from '@/components/marketplace/product/ProductDetailsPage';
export { ProductEditPage } from '@/components/catalogue/product/ProductEditPage';
export { AddCategoryPage } from '@/components/catalogue/categories/AddCategoryPage';
export { ViewAllCategory } from '@/components/catalogue/categories/ViewAllCategory';
export { CategoryEditPage } from '@/components/catalogue/categories/CategoryEditPage';
export { ViewAllProducts } from '@/components/catalogue/inventory/ViewAllProducts';
export { SellerScreen } from '@/components/marketplace/store/SellerScreen';
export { BillingSettingsScreen } from '@/components/settings/BillingSettingsScreen';
export { SettingsHomeScreen } from '@/components/settings/SettingsHomeScreen';
export { NotificationSettingsScreen } from '@/components/settings/NotificationSettingsScreen';
export { ProfileSettingsScreen } from '@/components/settings/ProfileSettingsScreen';
export { SecuritySettingsScreen } from '@/components/settings/SecuritySettingsScreen';
