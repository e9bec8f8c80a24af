// Route component of "/settings": turns the list's callbacks into moves of the router.
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { goBack } from '@/components/ui/navigation';
import { useAuth } from '@/frame/AuthProvider';

import { Settings, type SettingsItemKey } from './Settings';

export function settingsPathOf(key: SettingsItemKey, businessId: string | null | undefined): Href {
  switch (key) {
    case 'settings-profile':
      return '/settings/profile';
    case 'settings-security':
      return '/settings/security';
    case 'seller-profile':
      // Encoding keeps an id inside its parameter: "101" gives "/seller?id=101", while "a&b" gives
      // "id=a%26b" instead of starting a second parameter. The cast is there because a string
      // built at run time is not one of the router's literal route types.
      return `/seller?id=${encodeURIComponent(businessId ?? '')}` as Href;
  }
}

export function SettingsHomeScreen() {
  const router = useRouter();
  const { user, logout } = useAuth();
  // Undefined without a user, which `settingsPathOf` accepts.
  const businessId = user?.business_id;

  const onBack = useCallback(() => goBack(router), [router]);
  // Rebuilt when the id changes, so a press uses the current user's storefront.
  const onNavigateTo = useCallback((key: SettingsItemKey) => router.push(settingsPathOf(key, businessId)), [router, businessId]);

  return <Settings onBack={onBack} onNavigateTo={onNavigateTo} onLogout={logout} />;
}
