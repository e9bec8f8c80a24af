/*
 * Draws a centred start screen whose button pushes `/next` on top of it rather than replacing it,
 * so going back returns here.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

export default function Index() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-lg font-bold text-slate-900">Continue as a guest</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push('/next')} className="mt-6 rounded-lg bg-blue-600 px-6 py-3">
        <Text className="text-white">Next</Text>
      </Pressable>
    </View>
  );
}
