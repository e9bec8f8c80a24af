import { Pressable, Text } from 'react-native';

export interface PillCardProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** One chip of a catalogue header's pill row: filled blue while active, light grey otherwise. */
export function PillCard({ label, active, onPress }: PillCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      className={`mr-2 rounded-full px-4 py-2 ${active ? 'bg-blue-400' : 'bg-slate-100'}`}
    >
      <Text className={`text-xs font-bold ${active ? 'text-white' : 'text-slate-500'}`}>{label}</Text>
    </Pressable>
  );
}
