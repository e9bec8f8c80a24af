// The account hub: the profile banner, the items and sign-out. The list holds no state and
// sends nothing; everything comes from the signed-in user, and every move goes out as a
// callback, which the route's screen below turns into moves of the router.
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CameraIcon, GlobeIcon, LockIcon, LogoutIcon, PlusIcon, UserIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { storefrontHref } from '@/ui/appPaths';
import { goBack } from '@/ui/navigation';
import { useAuth } from '@/frame/AuthProvider';

import { APP_VERSION } from './appVersion';
import { SettingItem } from './SettingItem';
import { bannerCover, bannerName, bannerProfilePicture, bannerSubtitle } from './settingsBanner';
import { SectionTitle, SettingsBackButton } from './SettingsKit';

/**
 * Names of destinations, not paths; `settingsPathOf` turns them into routes. A key added here
 * needs a case there, since the switch has no default and would otherwise fall through without a
 * return value.
 */
export type SettingsItemKey = 'settings-profile' | 'settings-security' | 'seller-profile';

export interface SettingsProps {
  onBack: () => void;
  onNavigateTo: (key: SettingsItemKey) => void;
  onLogout: () => void;
}

/**
 * Takes the user from the auth context instead of props, so it has to be rendered inside
 * AuthProvider. The user may be absent, and the banner helpers are handed it in that state too.
 * The store item appears only when the role is exactly "BUSINESS"; a personal account or no user
 * leaves the security item alone in its group. The logout item calls `onLogout` directly on press.
 */
export function Settings({ onBack, onNavigateTo, onLogout }: SettingsProps) {
  const { user } = useAuth();
  const cover = bannerCover(user);

  // The empty block in the bar balances the back button so that the title stays centred. In the
  // banner, the shade, the camera badge and the profile picture ignore touches, so a press on them
  // reaches the surrounding button and opens the profile. The picture hangs below the cover by a
  // negative offset, and the name block's wide left margin keeps the text clear of it; change
  // those sizes together.
  return (
    <ScrollView className="flex-1 bg-slate-50" contentContainerClassName="pb-10" showsVerticalScrollIndicator={false}>
      <View className="rounded-b-[32px] border-b border-slate-100 bg-white pb-6">
        <View className="flex-row items-center px-4 py-3">
          <SettingsBackButton onBack={onBack} />
          <Text accessibilityRole="header" className="flex-1 text-center text-lg font-bold text-slate-900">
            System Settings
          </Text>
          <View className="h-10 w-10" />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          testID="settings-banner"
          onPress={() => onNavigateTo('settings-profile')}
          className="mx-4 mt-1"
        >
          <View className="h-36 overflow-hidden rounded-3xl bg-slate-200">
            <FallbackImage source={{ uri: cover }} resizeMode="cover" className="h-full w-full" />
            <View className="absolute inset-0 bg-slate-900/25" pointerEvents="none" />
            <View className="absolute right-3 top-3 h-9 w-9 items-center justify-center rounded-full bg-black/30" pointerEvents="none">
              <CameraIcon size={20} color={COLORS.white} />
            </View>
          </View>
          <View className="absolute -bottom-9 left-4" pointerEvents="none">
            <View className="h-20 w-20 rounded-3xl bg-white p-1 shadow-md">
              <FallbackImage
                source={{ uri: bannerProfilePicture(user) }}
                resizeMode="cover"
                className="h-full w-full rounded-[20px] bg-slate-100"
              />
            </View>
            <View className="absolute -bottom-1 -right-1 h-6 w-6 items-center justify-center rounded-full border-2 border-white bg-blue-400">
              <PlusIcon size={12} color={COLORS.white} />
            </View>
          </View>
        </Pressable>

        <View className="ml-32 mr-4 mt-2 min-h-[44px] justify-center">
          <Text numberOfLines={1} className="text-lg font-bold text-slate-900" testID="settings-name">
            {bannerName(user)}
          </Text>
          <Text numberOfLines={1} className="text-sm text-slate-500" testID="settings-subtitle">
            {bannerSubtitle(user)}
          </Text>
        </View>
      </View>

      <View className="mt-6 px-4">
        <SectionTitle>Account Management</SectionTitle>
        <SettingItem
          icon={UserIcon}
          label="General"
          value="Profile & Bio"
          iconBgClassName="bg-blue-50"
          iconColor={COLORS.brand}
          onPress={() => onNavigateTo('settings-profile')}
        />

        <View className="mt-6">
          <SectionTitle>Security & Management</SectionTitle>
          <View className="gap-3">
            <SettingItem
              icon={LockIcon}
              label="Security"
              value="Password & Logins"
              iconBgClassName="bg-emerald-50"
              iconColor={COLORS['accent-emerald']}
              onPress={() => onNavigateTo('settings-security')}
            />
            {user?.role === 'BUSINESS' ? (
              <SettingItem
                icon={GlobeIcon}
                label="View Public Store"
                iconBgClassName="bg-violet-50"
                iconColor={COLORS['accent-violet']}
                onPress={() => onNavigateTo('seller-profile')}
              />
            ) : null}
          </View>
        </View>

        <View className="mt-8">
          <SettingItem
            icon={LogoutIcon}
            label="Logout Account"
            iconBgClassName="bg-red-50"
            iconColor={COLORS.danger}
            isDestructive
            onPress={onLogout}
          />
        </View>

        <Text className="mt-10 text-center text-[11px] font-bold uppercase tracking-[3px] text-slate-300">
          {`Quarnel v${APP_VERSION}`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Kept apart from the component and free of hooks, so the mapping can be called with plain values.
 * The business id matters for "seller-profile" only; the other two keys ignore it.
 */
export function settingsPathOf(key: SettingsItemKey, businessId: string | null | undefined): Href {
  switch (key) {
    case 'settings-profile':
      return '/settings/profile';
    case 'settings-security':
      return '/settings/security';
    case 'seller-profile':
      // A null or undefined id becomes an empty string, so `storefrontHref` is handed a string in
      // either case. The list offers this item to business accounts, but it does not check that
      // such an account has an id.
      return storefrontHref(businessId ?? '');
  }
}

/** Route component of "/settings". */
export function SettingsHomeScreen() {
  const router = useRouter();
  const { user, logout } = useAuth();
  // Taken out of the user so that the navigation callback below depends on the id alone. A
  // refreshed user record with the same id then leaves the callback unchanged.
  const businessId = user?.business_id;

  const onBack = useCallback(() => goBack(router), [router]);
  // Uses push, so the settings list stays on the stack and going back from a sub-screen returns to
  // it. The id is a dependency because a callback kept from before the user was loaded would open
  // the storefront without one.
  const onNavigateTo = useCallback((key: SettingsItemKey) => router.push(settingsPathOf(key, businessId)), [router, businessId]);

  // `logout` is passed on as it is; no navigation follows here, so where the user lands after
  // signing out is decided elsewhere.
  return <Settings onBack={onBack} onNavigateTo={onNavigateTo} onLogout={logout} />;
}
