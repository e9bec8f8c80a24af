// Every route screen but the landing and not-found pages, one export per screen, each named
// `…Screen`; a route file names its screen here with `routeScreen` (`routeScreen.ts`). On the
// web this module is one bundle chunk, loaded on first use (`routeScreen.web.ts`); on the phone it
// is part of the one bundle. One chunk rather than one per screen: the web export moves every
// module that two chunks share into a common chunk that the first page loads up front.
export { HomeScreen } from '@/components/marketplace/home/HomeScreen';
export { DiscoveryScreen } from '@/components/marketplace/discovery/DiscoveryScreen';
export { DiscoveryAllScreen } from '@/components/marketplace/discovery/DiscoveryAllScreen';
export { FavoritesScreen } from '@/components/marketplace/favorites/FavoritesScreen';
export { ProductDetailsScreen } from '@/components/marketplace/product/ProductDetailsScreen';
export { SellerScreen } from '@/components/marketplace/store/SellerProfile';
export { InboxScreen } from '@/components/messaging/inbox/InboxScreen';
export { ChatLinkScreen } from '@/components/messaging/ChatLinkScreen';
export { ChatRoomScreen } from '@/components/messaging/room/ChatRoomScreen';
export { ChatWithScreen } from '@/components/messaging/ChatWithScreen';
export { InventoryDashboardScreen } from '@/components/catalogue/inventory/InventoryDashboardScreen';
export { ViewAllProductsScreen } from '@/components/catalogue/inventory/ViewAllProductsScreen';
export { ProductUploadScreen } from '@/components/catalogue/product/ProductUploadScreen';
export { ProductEditScreen } from '@/components/catalogue/product/ProductEditScreen';
export { ViewAllCategoryScreen } from '@/components/catalogue/categories/ViewAllCategoryScreen';
export { AddCategoryScreen } from '@/components/catalogue/categories/AddCategoryScreen';
export { CategoryEditScreen } from '@/components/catalogue/categories/CategoryEditScreen';
export { LoginScreen } from '@/components/account/LoginScreen';
export { SignupScreen } from '@/components/account/SignupScreen';
export { ForgotPasswordScreen } from '@/components/account/ForgotPasswordScreen';
export { SettingsHomeScreen } from '@/components/settings/Settings';
export { ProfileSettingsScreen } from '@/components/settings/profile/ProfileSettings';
export { SecuritySettingsScreen } from '@/components/settings/security/SecuritySettings';
export { NotificationSettingsScreen } from '@/components/settings/NotificationSettings';
export { BillingSettingsScreen } from '@/components/settings/BillingSettings';
