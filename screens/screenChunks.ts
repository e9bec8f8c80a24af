// The route components of every screen but the landing page, loaded on first use from a
// bundle chunk of their own (`appScreens`). Route files export these; the landing page and the
// tab layout preload the ones a user can reach next.
import { lazyScreen, registerScreens } from '@/frame/lazyScreen';

/**
 * A repeated `import()` of the same module answers the one already loaded or on its way, so the
 * entries below share a single chunk. It is wrapped in a function so that evaluating this line
 * starts no import.
 */
const loadScreens = () => import('./appScreens');

/**
 * The keys are this table's own names and need not match the exports: `dashboard` draws
 * `HomeScreen` and `categoryAll` draws `ViewAllCategoryScreen`. `inventory` and `accountInventory`
 * pick the same component but are two separate `lazyScreen` results. The picks are typed by the
 * import, so renaming an export in `appScreens` without its entry here fails the type check.
 */
export const SCREENS = {
  dashboard: lazyScreen(() => loadScreens().then((m) => m.HomeScreen)),
  discovery: lazyScreen(() => loadScreens().then((m) => m.DiscoveryScreen)),
  discoveryAll: lazyScreen(() => loadScreens().then((m) => m.DiscoveryAllScreen)),
  favorite: lazyScreen(() => loadScreens().then((m) => m.FavoritesScreen)),
  inbox: lazyScreen(() => loadScreens().then((m) => m.InboxScreen)),
  inventory: lazyScreen(() => loadScreens().then((m) => m.InventoryDashboardScreen)),
  productUpload: lazyScreen(() => loadScreens().then((m) => m.ProductUploadScreen)),
  forgot: lazyScreen(() => loadScreens().then((m) => m.ForgotPasswordScreen)),
  accountInventory: lazyScreen(() => loadScreens().then((m) => m.InventoryDashboardScreen)),
  login: lazyScreen(() => loadScreens().then((m) => m.LoginScreen)),
  signup: lazyScreen(() => loadScreens().then((m) => m.SignupScreen)),
  chatConversation: lazyScreen(() => loadScreens().then((m) => m.ChatLinkScreen)),
  chatRoom: lazyScreen(() => loadScreens().then((m) => m.ChatRoomScreen)),
  chatWith: lazyScreen(() => loadScreens().then((m) => m.ChatWithScreen)),
  productDetails: lazyScreen(() => loadScreens().then((m) => m.ProductDetailsScreen)),
  productEdit: lazyScreen(() => loadScreens().then((m) => m.ProductEditScreen)),
  categoryAdd: lazyScreen(() => loadScreens().then((m) => m.AddCategoryScreen)),
  categoryAll: lazyScreen(() => loadScreens().then((m) => m.ViewAllCategoryScreen)),
  categoryEdit: lazyScreen(() => loadScreens().then((m) => m.CategoryEditScreen)),
  productAll: lazyScreen(() => loadScreens().then((m) => m.ViewAllProductsScreen)),
  seller: lazyScreen(() => loadScreens().then((m) => m.SellerScreen)),
  settingsBilling: lazyScreen(() => loadScreens().then((m) => m.BillingSettingsScreen)),
  settingsHome: lazyScreen(() => loadScreens().then((m) => m.SettingsHomeScreen)),
  settingsNotifications: lazyScreen(() => loadScreens().then((m) => m.NotificationSettingsScreen)),
  settingsProfile: lazyScreen(() => loadScreens().then((m) => m.ProfileSettingsScreen)),
  settingsSecurity: lazyScreen(() => loadScreens().then((m) => m.SecuritySettingsScreen)),
};

// Runs as a side effect when this module is first evaluated. It takes the whole table, so an entry
// added to `SCREENS` is registered with no further step.
registerScreens(SCREENS);
