// The route components of every screen but the landing page, loaded on first use from a
// bundle chunk of their own (`appScreens`). Route files export these; the landing page and the
// tab layout preload the ones a user can reach next.
import { lazyScreen, registerScreens } from '@/frame/lazyScreen';

const loadScreens = () => import('./appScreens');

export const SCREENS = {
  dashboard: lazyScreen(() => loadScreens().then((m) => m.HomeScreen)),
  discovery: lazyScreen(() => loadScreens().then((m) => m.DiscoveryRoute)),
  discoveryAll: lazyScreen(() => loadScreens().then((m) => m.DiscoveryAllRoute)),
  favorite: lazyScreen(() => loadScreens().then((m) => m.FavoritesRoute)),
  inbox: lazyScreen(() => loadScreens().then((m) => m.InboxPage)),
  inventory: lazyScreen(() => loadScreens().then((m) => m.AccountInventoryPage)),
  productUpload: lazyScreen(() => loadScreens().then((m) => m.ProductUpload)),
  forgot: lazyScreen(() => loadScreens().then((m) => m.ForgotPasswordScreen)),
  accountInventory: lazyScreen(() => loadScreens().then((m) => m.AccountInventoryRoute)),
  login: lazyScreen(() => loadScreens().then((m) => m.LoginRoute)),
  signup: lazyScreen(() => loadScreens().then((m) => m.SignupScreen)),
  chatConversation: lazyScreen(() => loadScreens().then((m) => m.ChatConversationPage)),
  chatRoom: lazyScreen(() => loadScreens().then((m) => m.ChatRoomPage)),
  chatWith: lazyScreen(() => loadScreens().then((m) => m.ChatWithPage)),
  productDetails: lazyScreen(() => loadScreens().then((m) => m.ProductDetailsPage)),
  productEdit: lazyScreen(() => loadScreens().then((m) => m.ProductEditPage)),
  categoryAdd: lazyScreen(() => loadScreens().then((m) => m.AddCategoryPage)),
  categoryAll: lazyScreen(() => loadScreens().then((m) => m.ViewAllCategory)),
  categoryEdit: lazyScreen(() => loadScreens().then((m) => m.CategoryEditPage)),
  productAll: lazyScreen(() => loadScreens().then((m) => m.ViewAllProducts)),
  seller: lazyScreen(() => loadScreens().then((m) => m.SellerScreen)),
  settingsBilling: lazyScreen(() => loadScreens().then((m) => m.BillingSettingsScreen)),
  settingsHome: lazyScreen(() => loadScreens().then((m) => m.SettingsHomeScreen)),
  settingsNotifications: lazyScreen(() => loadScreens().then((m) => m.NotificationSettingsScreen)),
  settingsProfile: lazyScreen(() => loadScreens().then((m) => m.ProfileSettingsScreen)),
  settingsSecurity: lazyScreen(() => loadScreens().then((m) => m.SecuritySettingsScreen)),
};

registerScreens(SCREENS);
