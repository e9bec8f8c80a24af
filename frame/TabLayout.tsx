import { Tabs, usePathname, useSegments } from 'expo-router';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BoxIcon, HeartIcon, HomeIcon, MessageIcon, ProductUploadIcon, TrendingUpIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import type { UserRole } from '@/types/user';

import { decideRoute } from './routeGuard';
import { useAuth } from './AuthProvider';
import { useAccountKey } from './useAccountKey';
import { useRestoreEnded } from './useRestoreEnded';

type TabIcon = ComponentType<{ size?: number; color?: string }>;

/** The tab routes in bar order; `role` limits a button to one role, `hidden` keeps it off the bar. */
export const TABS: readonly { name: string; title: string; icon: TabIcon; role?: UserRole; hidden?: true }[] = [
  { name: 'dashboard', title: 'Home', icon: HomeIcon },
  { name: 'discovery', title: 'Discovery', icon: TrendingUpIcon, role: 'PERSONAL' },
  { name: 'favorite', title: 'Favorites', icon: HeartIcon, role: 'PERSONAL' },
  { name: 'discovery/all', title: 'Discovery', icon: TrendingUpIcon, hidden: true },
  { name: 'inventory', title: 'Inventory', icon: BoxIcon, role: 'BUSINESS' },
  { name: 'product/upload', title: 'Upload', icon: ProductUploadIcon, role: 'BUSINESS' },
  { name: 'inbox', title: 'Message', icon: MessageIcon },
];

function isTabShown(tab: (typeof TABS)[number], role: string | null | undefined): boolean {
  return !tab.hidden && (!tab.role || tab.role === role);
}

/** Which tab buttons a user of `role` sees, in bar order. */
export function visibleTabTitles(role: string | null | undefined): string[] {
  return TABS.filter((tab) => isTabShown(tab, role)).map((tab) => tab.title);
}

const ACTIVE_TINT = COLORS['brand-deep']; // blue-600
const INACTIVE_TINT = COLORS.subtle; // slate-500

export function TabLayout() {
  const { isAuthenticated, user } = useAuth();
  const restored = useRestoreEnded();
  const showBar = restored && isAuthenticated;
  const role = user?.role;
  const insets = useSafeAreaInsets();
  // Each account gets tab screens of its own: none of them keeps a signed-out user's inbox,
  // favourites or inventory, nor applies the next user's data to them. At a sign-out they are
  // drawn anew only when a tab of this group stays on view for the guest (Home).
  const pathname = usePathname();
  const segments = useSegments();
  const guestStays = segments[0] === '(tabs)' && decideRoute(pathname, false, false) === null;
  const accountKey = useAccountKey(user, !restored, guestStays);

  return (
    <Tabs
      key={accountKey}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarLabelStyle: { fontSize: 11, lineHeight: 14, fontWeight: '600' },
        tabBarStyle: showBar
          ? {
              backgroundColor: COLORS.white,
              borderTopWidth: 0,
              // Room for the icon and its label above the bottom inset.
              height: 62 + insets.bottom,
              paddingTop: 6,
              paddingBottom: 6 + insets.bottom,
              elevation: 12,
              shadowColor: COLORS.heading,
              shadowOpacity: 0.08,
              shadowRadius: 12,
              shadowOffset: { width: 0, height: -2 },
            }
          : { display: 'none' },
      }}
    >
      {TABS.map((tab) => {
        const { name, title, icon: Icon } = tab;
        const shown = isTabShown(tab, role);
        return (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title,
              tabBarIcon: ({ color, size }) => <Icon size={size} color={String(color)} />,
              // A hidden button still leaves the route reachable by path.
              href: shown ? undefined : null,
              tabBarHideOnKeyboard: name === 'product/upload' ? true : undefined,
            }}
          />
        );
      })}
    </Tabs>
  );
}
