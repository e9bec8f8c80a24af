import { Pressable, Text, View } from 'react-native';

export function QuickRecommendationsCard({ onPress }: { onPress: () => void }) {
  return (
    <View className="overflow-hidden rounded-3xl bg-blue-600 p-5">
      {/* The glow is blurred on the web only, as it has always been drawn: the phone's blur
          filter needs Android 12. */}
      <View pointerEvents="none" className="absolute -right-10 -top-10 h-36 w-36 rounded-full bg-white/10 web:blur-2xl" />
      <Text className="text-lg font-bold text-white">Personalized deals are waiting.</Text>
      <Text className="mt-1 text-xs leading-5 text-white/70">
        Our AI curated a list of parts based on your browsing history.
      </Text>
      <Pressable onPress={onPress} accessibilityRole="button" className="mt-4 self-start rounded-xl bg-white px-4 py-2.5">
        <Text className="text-xs font-bold uppercase tracking-wider text-blue-600">Explore Now</Text>
      </Pressable>
    </View>
  );
}
