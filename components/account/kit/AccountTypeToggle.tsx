/*
 * Draws a two-part switch from a fixed list of segments and holds no state: the parent passes the
 * selected value and gets the pressed one through onChange. Until the parent passes the new value
 * back, the switch looks unchanged.
 */
import { Pressable, Text, View } from 'react-native';

export type AccountType = 'personal' | 'business';

/**
 * The order here is the order on screen, and each value also serves as the React key, so it must
 * be unique.
 */
const SEGMENTS: { value: AccountType; label: string }[] = [
  { value: 'personal', label: 'Personal' },
  { value: 'business', label: 'Business' },
];

export function AccountTypeToggle({ value, onChange }: { value: AccountType; onChange: (value: AccountType) => void }) {
  return (
    <View className="flex-row rounded-2xl bg-gray-100 p-1" accessibilityRole="tablist">
      {SEGMENTS.map((segment) => {
        const selected = segment.value === value;
        return (
          <Pressable
            key={segment.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(segment.value)}
            className={`flex-1 items-center rounded-xl py-3 ${selected ? 'bg-white' : ''}`}
          >
            <Text className={`font-bold ${selected ? 'text-slate-900' : 'text-gray-500'}`}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
