import { View } from 'react-native';

import { DashboardSection } from './DashboardSection';

/** The home tab: the marketplace feed, open to guests. */
export function HomeScreen() {
  return (
    <View className="flex-1 bg-white">
      <DashboardSection />
    </View>
  );
}
