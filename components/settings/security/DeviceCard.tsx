/*
 * Draws one row of the device list from its session record and holds no state of its own. The name
 * and detail texts come from the rule functions, which put a fixed text in place of a missing
 * value. A press on Logout only hands the device's id to the parent, so the row goes away when the
 * parent drops that entry from its list.
 */
import { Pressable, Text, View } from 'react-native';

import { SignalIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { TAILWIND_COLOR_CLASS } from '@/ui/theme';
import type { DeviceSession } from '@/services/devices';

import { deviceDetailsOf, deviceNameOf } from './securityRules';

/** One signed-in device: the current one is tinted and badged; the others can be signed out. */
export function DeviceCard({ device, onLogout }: { device: DeviceSession; onLogout: (id: DeviceSession['id']) => void }) {
  // Compared strictly with true, so a missing flag counts as another device and gets the Logout
  // button; the logout of all other devices picks the sessions to keep by the same test.
  const current = device.current_device === true;
  return (
    <View
      testID={`device-${String(device.id)}`}
      className={`flex-row items-center rounded-2xl border px-4 py-3.5 ${current ? 'border-blue-200 bg-blue-50' : 'border-slate-100 bg-white'}`}
    >
      <View className={`mr-3 h-10 w-10 items-center justify-center rounded-xl ${current ? 'bg-blue-100' : 'bg-slate-100'}`}>
        <SignalIcon size={18} color={current ? COLORS['brand-strong'] : COLORS.subtle} />
      </View>
      <View className="mr-3 flex-1">
        <Text numberOfLines={1} className="text-base font-semibold text-slate-900">
          {deviceNameOf(device)}
        </Text>
        <Text numberOfLines={2} className="mt-0.5 text-xs leading-4 text-slate-500">
          {deviceDetailsOf(device)}
        </Text>
      </View>
      {current ? (
        <View className="rounded-full bg-blue-400 px-3 py-1">
          <Text className="text-[11px] font-bold uppercase tracking-wider text-white">Current</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onLogout(device.id)}
          className={`rounded-xl px-4 py-2 ${TAILWIND_COLOR_CLASS.BACKGROUND_PRIMARY} active:opacity-80`}
        >
          <Text className="text-xs font-bold text-white">Logout</Text>
        </Pressable>
      )}
    </View>
  );
}
