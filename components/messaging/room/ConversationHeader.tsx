/*
 * Draws the bar above the messages from its props alone: a back button, the picture and the name.
 * A press on the button goes to the owner's handler.
 */
import { Text, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { FallbackImage } from '@/ui/FallbackImage';

export interface ConversationHeaderProps {
  name: string;
  avatar: string;
  onBack: () => void;
}

/**
 * The name takes the width that is left and stays on one line, so a long one is cut short.
 */
export function ConversationHeader({ name, avatar, onBack }: ConversationHeaderProps) {
  return (
    <View className="flex-row items-center gap-3 border-b border-slate-100 bg-white px-4 py-3">
      <BackButton onPress={onBack} hitSlop={8} box="h-9 w-9 rounded-full bg-slate-100" size={18} />
      <FallbackImage source={{ uri: avatar }} resizeMode="cover" className="h-10 w-10 rounded-full bg-slate-200" />
      <Text className="flex-1 text-base font-bold text-slate-900" numberOfLines={1} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}
