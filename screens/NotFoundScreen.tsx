/*
 * Draws a fixed 404 card with two ways out, both through the router taken from the hook. One
 * replaces the current entry with the landing route, the other goes back to the screen below this
 * one. The component takes no props, holds no state and loads nothing, so it draws the same
 * whichever path led to it.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

/** Shown for any path that no route matches. */
export function NotFoundScreen() {
  // Taken during render because it is a hook; the two press handlers below close over it and
  // navigate only when pressed.
  const router = useRouter();
  return (
    <View className="flex-1 items-center justify-center bg-white px-6">
      <View className="w-full max-w-sm items-center rounded-3xl border border-slate-200 bg-slate-50 px-6 py-10">
        <Text className="text-xs font-black uppercase tracking-widest text-slate-400">404</Text>
        <Text className="mt-3 text-center text-3xl font-black text-slate-900">Page Not Found</Text>
        <Text className="mt-3 text-center text-sm leading-5 text-slate-500">
          The page you are looking for does not exist or has been moved.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go Home"
          // Replace, not push: going back must not return to the missing page.
          onPress={() => router.replace('/')}
          className="mt-8 w-full items-center rounded-2xl bg-slate-900 py-4 active:opacity-80"
        >
          <Text className="text-xs font-black uppercase tracking-widest text-white">Go Home</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go Back"
          onPress={() => router.back()}
          className="mt-3 w-full items-center rounded-2xl border border-slate-200 bg-white py-4 active:bg-slate-100"
        >
          <Text className="text-xs font-black uppercase tracking-widest text-slate-700">Go Back</Text>
        </Pressable>
      </View>
    </View>
  );
}
