/*
 * Draws a pill-shaped button pinned over its parent's bottom right corner and leaves the press to
 * the caller's callback.
 */
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

/** The floating "Contact Seller" button over the storefront's bottom right. */
export function SellerFab({ onPress }: { onPress: () => void }) {
  // The inset keeps the button above the system's bottom bar: with an inset of 34 it stands 54
  // from the parent's bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="absolute right-5 flex-row items-center gap-2 rounded-full bg-slate-900 px-5 py-3.5 shadow-lg active:bg-slate-700"
      style={{ bottom: insets.bottom + 20 }}
    >
      <MessageIcon size={20} color={COLORS.white} />
      <Text className="text-xs font-bold uppercase tracking-wider text-white">Contact Seller</Text>
    </Pressable>
  );
}
