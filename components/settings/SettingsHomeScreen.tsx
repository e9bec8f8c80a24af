import { router, type Href } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChevronRight, LockIcon, LogoutIcon, UserIcon, ExternalLinkIcon } from '@/components/icons';
import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';
import { useAuth } from '@/frame/AuthProvider';

type Item = { label: string; icon: ComponentType<{ size?: number; color?: string }>; href: Href };

function SettingsRow({ label, icon: Icon, onPress, danger = false }: { label: string; icon: Item['icon']; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-2xl bg-white px-4 py-4 active:bg-slate-100"
    >
      <View className={`h-9 w-9 items-center justify-center rounded-xl ${danger ? 'bg-rose-50' : 'bg-slate-100'}`}>
        <Icon size={18} color={danger ? '#e11d48' : '#334155'} />
      </View>
      <Text className={`flex-1 text-base font-semibold ${danger ? 'text-rose-600' : 'text-slate-800'}`}>{label}</Text>
      {danger ? null : <ChevronRight size={18} color="#94a3b8" />}
    </Pressable>
  );
}

export function SettingsHomeScreen() {
  const { user, logout } = useAuth();
  const items: Item[] = [
    { label: 'Profile', icon: UserIcon, href: '/settings/profile' },
    { label: 'Security', icon: LockIcon, href: '/settings/security' },
  ];
  if (user?.role === 'BUSINESS' && user.business_id) {
    items.push({ label: 'My storefront', icon: ExternalLinkIcon, href: { pathname: '/seller', params: { id: user.business_id } } });
  }
  return (
    <StandInScreen title="Settings" showBack>
      {user ? (
        <View className="mb-1 rounded-2xl bg-white px-4 py-4">
          <Text className="text-lg font-bold text-slate-900">{user.username}</Text>
          {user.email ? <Text className="text-sm text-slate-500">{user.email}</Text> : null}
        </View>
      ) : null}
      {items.map((item) => (
        <SettingsRow key={item.label} label={item.label} icon={item.icon} onPress={() => router.push(item.href)} />
      ))}
      <SettingsRow label="Logout" icon={LogoutIcon} onPress={logout} danger />
    </StandInScreen>
  );
}
