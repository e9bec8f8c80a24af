/*
 * Shows the `cid` route parameter as text under a fixed title, with nothing loaded or saved here.
 */
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function CategoryEditPage() {
  const raw = useLocalSearchParams<{ cid?: string | string[] }>().cid;
  // A repeated parameter arrives as an array and its first value counts: ['7', '9'] gives '7'. A
  // missing one gives an empty text.
  const cid = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return (
    <StandInScreen title="Edit category" showBack>
      <View className="rounded-2xl bg-white p-5">
        <Text className="text-xs uppercase tracking-wide text-slate-400">Category number</Text>
        <Text className="mt-1 text-2xl font-bold text-slate-900">{cid}</Text>
      </View>
    </StandInScreen>
  );
}
