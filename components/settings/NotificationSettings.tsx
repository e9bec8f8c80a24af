// Three on/off switches held in memory only: nothing is sent or stored, and every visit starts
// from the defaults.
import { useRouter } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BellIcon, BoxIcon, MessageIcon, type IconProps } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { goBack } from '@/ui/navigation';

import { SectionTitle, SettingsHeader } from './SettingsKit';

/**
 * The keys double as the names the list uses, through `Flag` below. A new key needs a default to
 * compile, but it gets a switch on the screen only once an item in GROUPS names it.
 */
export interface NotificationPreferences {
  messages: boolean;
  stock: boolean;
  marketing: boolean;
}

/**
 * One object shared by each mount as its starting state, so it must not be changed in place;
 * `toggle` copies it before flipping a value.
 */
export const DEFAULT_NOTIFICATION_PREFERENCES: NotificationPreferences = { messages: true, stock: false, marketing: false };

/** A pill switch; it holds no state of its own. */
export function ToggleSwitch({ active, onPress, label }: { active: boolean; onPress: () => void; label?: string }) {
  // The knob has no position of its own: aligning the pill's content to the end or the start moves
  // it right or left. `hitSlop` extends the touch area by 8 on each side because the pill is
  // small.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      onPress={onPress}
      hitSlop={8}
      className={`h-7 w-12 justify-center rounded-full px-0.5 ${active ? 'items-end bg-blue-400' : 'items-start bg-slate-200'}`}
    >
      <View className="h-6 w-6 rounded-full bg-white shadow-sm" />
    </Pressable>
  );
}

export interface NotificationItemProps {
  icon: ComponentType<IconProps>;
  title: string;
  desc: string;
  active: boolean;
  /**
   * Takes no argument, so the caller has to bind the flag, as NotificationSettings does with
   * `toggle(item.flag)`.
   */
  onToggle: () => void;
  colorClassName?: string;
  iconColor?: string;
}

/** One white item; only its switch reacts to presses. */
export function NotificationItem({
  icon: Icon,
  title,
  desc,
  active,
  onToggle,
  colorClassName = 'bg-slate-50',
  iconColor = COLORS.subtle,
}: NotificationItemProps) {
  // The title is also passed as the switch's label; without it a screen reader would announce a
  // switch with no name.
  return (
    <View className="flex-row items-center rounded-2xl border border-slate-100 bg-white px-4 py-4">
      <View className={`mr-4 h-11 w-11 items-center justify-center rounded-xl ${colorClassName}`}>
        <Icon size={20} color={iconColor} />
      </View>
      <View className="mr-3 flex-1">
        <Text className="text-base font-semibold text-slate-900">{title}</Text>
        <Text className="mt-0.5 text-xs text-slate-400">{desc}</Text>
      </View>
      <ToggleSwitch active={active} onPress={onToggle} label={title} />
    </View>
  );
}

type Flag = keyof NotificationPreferences;

/**
 * `flag` ties an item to its preference: it is the React key, picks the value to show and names
 * the value to flip. A flag must therefore not occur twice in a group, while a misspelt one fails
 * type checking. The class names are written out in full because Tailwind finds classes by
 * scanning the source text and would miss ones pieced together at run time.
 */
const GROUPS: {
  caption: string;
  items: { icon: ComponentType<IconProps>; title: string; desc: string; flag: Flag; colorClassName: string; iconColor: string }[];
}[] = [
  {
    caption: 'Communications',
    items: [
      {
        icon: MessageIcon,
        title: 'Customer Messages',
        desc: 'Direct inquiries about your listings',
        flag: 'messages',
        colorClassName: 'bg-blue-50',
        iconColor: COLORS.brand,
      },
      {
        icon: BoxIcon,
        title: 'Inventory Alerts',
        desc: 'Notifications for low stock or expired items',
        flag: 'stock',
        colorClassName: 'bg-amber-50',
        iconColor: COLORS['accent-amber'],
      },
    ],
  },
  {
    caption: 'General',
    items: [
      {
        icon: BellIcon,
        title: 'Marketplace News',
        desc: 'New features, tips and marketing updates',
        flag: 'marketing',
        colorClassName: 'bg-violet-50',
        iconColor: COLORS['accent-violet'],
      },
    ],
  },
];

export function NotificationSettings({ onBack }: { onBack: () => void }) {
  const [preferences, setPreferences] = useState<NotificationPreferences>(DEFAULT_NOTIFICATION_PREFERENCES);
  // Copies the current record and flips one key: from the defaults, "stock" gives messages true,
  // stock true, marketing false. The new object is what makes React render again, and reading
  // `current` instead of `preferences` lets two quick presses cancel out properly.
  const toggle = (flag: Flag) => setPreferences((current) => ({ ...current, [flag]: !current[flag] }));

  return (
    <View className="flex-1 bg-slate-50">
      <SettingsHeader title="Notifications" onBack={onBack} />
      <ScrollView contentContainerClassName="px-4 pb-10 pt-4" showsVerticalScrollIndicator={false}>
        {GROUPS.map((group) => (
          <View key={group.caption} className="mb-6">
            <SectionTitle>{group.caption}</SectionTitle>
            <View className="gap-3">
              {group.items.map((item) => (
                <NotificationItem
                  key={item.flag}
                  icon={item.icon}
                  title={item.title}
                  desc={item.desc}
                  colorClassName={item.colorClassName}
                  iconColor={item.iconColor}
                  active={preferences[item.flag]}
                  onToggle={() => toggle(item.flag)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Route component of "/settings/notifications". */
export function NotificationSettingsScreen() {
  // NotificationSettings never touches the router; it gets the way back as a callback from here.
  const router = useRouter();
  return <NotificationSettings onBack={() => goBack(router)} />;
}
