import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StandInScreen } from './StandInScreen';

function readParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function ProductDetailsPage() {
  const id = readParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const insets = useSafeAreaInsets();
  return (
    // Drawn edge to edge by the root layout, so the page keeps its own top inset and status bar.
    <View className="flex-1 bg-white" style={{ paddingTop: insets.top }}>
      <StatusBar style="dark" />
      <StandInScreen title="Product" showBack>
        <View className="rounded-2xl bg-white p-5">
          <Text className="text-xs uppercase tracking-wide text-slate-400">Product number</Text>
          <Text testID="product-id" className="mt-1 text-2xl font-bold text-slate-900">
            {id}
          </Text>
        </View>
      </StandInScreen>
    </View>
  );
}
