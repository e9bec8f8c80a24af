/*
 * Draws a row with a back button, an optional title and an empty box as large as the button, which
 * keeps the title in the middle and is drawn even without one.
 */
import { Text, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { COLORS } from '@/ui/colors';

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
      <BackButton
        onPress={onBack}
        hitSlop={8}
        box="h-10 w-10 rounded-full bg-gray-100"
        size={22}
        color={COLORS['heading-gray']}
      />
      {title ? (
        <Text className="text-xs font-bold uppercase tracking-widest text-gray-500" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View className="h-10 w-10" />
    </View>
  );
}
