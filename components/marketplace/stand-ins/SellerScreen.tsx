/*
 * Shows the seller id from the route's query in a white card on the shared plain screen, with its
 * back control on.
 */
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { StandInScreen } from './StandInScreen';

export function SellerScreen() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  // A query such as "?id=7&id=8" can arrive as an array, and "7" is shown; a missing id gives
  // empty text.
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return (
    <StandInScreen title="Storefront" showBack>
      <View className="rounded-2xl bg-white p-5">
        <Text className="text-xs uppercase tracking-wide text-slate-400">Seller</Text>
        <Text testID="seller-id" className="mt-1 text-2xl font-bold text-slate-900">
          {id}
        </Text>
      </View>
    </StandInScreen>
  );
}
