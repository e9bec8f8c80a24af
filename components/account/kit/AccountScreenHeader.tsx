import { Pressable, Text, View } from 'react-native';
import { ChevronLeft } from '@/components/icons';
import { COLORS } from '@/components/ui/colors';

export function AccountScreenHeader({
  title,
  className,
  onBack,
}: {
  title?: string;
  className?: string;
  onBack?: () => void;
}) {
  return (
    <View className={`flex-row items-center justify-between ${className ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        hitSlop={8}
        className="h-10 w-10 items-center justify-center rounded-full bg-gray-100"
      >
        <ChevronLeft size={22} color={COLORS['heading-gray']} />
      </Pressable>
      {title ? (
        <Text className="text-xs font-bold uppercase tracking-widest text-gray-500" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View className="h-10 w-10" />
    </View>
  );
}
