import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { HeartIcon } from '@/ui/icons';
import { BackButton } from '@/ui/BackButton';
import { IconButton } from '@/ui/IconButton';
import { COLORS } from '@/ui/colors';
import { usePushAlert } from '@/frame/PushAlertProvider';

import { useFavoriteFlag } from '../useFavoriteFlag';

export interface ProductHeaderProps {
  productId: unknown;
  onBack: () => void;
  showFavorite?: boolean;
  showStatus?: string | null;
}

/** The header's heart: the shared flag, and its own words for a toggle that failed. */
function useHeaderFavorite(productId: unknown, enabled: boolean) {
  const { pushAlert } = usePushAlert();
  const { favorite, toggle } = useFavoriteFlag(typeof productId === 'number' ? productId : undefined, enabled);
  const handleToggle = useCallback(async () => {
    const failed = await toggle();
    if (failed === null) return;
    if (failed === 400) {
      pushAlert({ title: 'Unable to favorite', message: 'Please sign in and try again.', type: 'error' });
    } else {
      pushAlert({ title: 'Something went wrong', message: 'Please try again.', type: 'error' });
    }
  }, [toggle, pushAlert]);
  return { favorite, handleToggle };
}

/** The favourite colour of the icon set, the same as the explore card's heart. */
const FAVORITE_COLOR = COLORS.favorite;
const ROUND_BUTTON = 'h-11 w-11 rounded-2xl bg-black/25 active:bg-black/40';

/** The row over the hero: back on the left; the favourite heart or the owner's status chip on the right. */
export function ProductHeader({ productId, onBack, showFavorite = true, showStatus }: ProductHeaderProps) {
  const { favorite, handleToggle } = useHeaderFavorite(productId, showFavorite);
  return (
    <View className="flex-row items-center justify-between px-5">
      <BackButton variant="overlay" onPress={onBack} hitSlop={8} box={ROUND_BUTTON} size={22} />
      {showFavorite ? (
        <IconButton
          accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
          accessibilityState={{ selected: favorite }}
          onPress={() => void handleToggle()}
          hitSlop={8}
          className={ROUND_BUTTON}
          testID={favorite ? 'favorite-on' : 'favorite-off'}
        >
          <HeartIcon size={22} color={favorite ? FAVORITE_COLOR : COLORS.white} fill={favorite ? FAVORITE_COLOR : 'none'} />
        </IconButton>
      ) : showStatus ? (
        <View className="rounded-full bg-black/30 px-3 py-1.5" testID="product-status">
          <Text className="text-[11px] font-bold uppercase tracking-wider text-white">{showStatus}</Text>
        </View>
      ) : null}
    </View>
  );
}
