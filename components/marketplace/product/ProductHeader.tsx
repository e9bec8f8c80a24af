import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { HeartIcon } from '@/ui/icons';
import { BackButton } from '@/ui/BackButton';
import { IconButton } from '@/ui/IconButton';
import { COLORS } from '@/ui/colors';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { fetchFavoriteStatus, toggleFavorite } from '@/services/engagement';
import { favoriteMark } from '@/services/favoriteMark';

export interface ProductHeaderProps {
  productId: unknown;
  onBack: () => void;
  showFavorite?: boolean;
  showStatus?: string | null;
}

/**
 * The product's favourite flag, loaded when the product changes and toggled on request. Only
 * replies change it. Every request takes a number, and a reply older than one already applied
 * is dropped: the status read or an earlier toggle that answers late must not undo the state
 * a later toggle reported.
 */
function useFavoriteFlag(productId: unknown, enabled: boolean) {
  const { pushAlert } = usePushAlert();
  const [favorite, setFavorite] = useState(false);
  // Not useLatest: the rule here is "newer than the last reply applied", not "the newest
  // request begun". A toggle's reply must still apply while a later status read is running.
  const issued = useRef(0);
  const applied = useRef(0);
  const active = enabled && typeof productId === 'number';

  const apply = useCallback((ticket: number, value: boolean | undefined) => {
    if (value === undefined || ticket <= applied.current) return false;
    applied.current = ticket;
    setFavorite(value);
    return true;
  }, []);

  useEffect(() => {
    if (!active) return;
    const ticket = ++issued.current;
    void (async () => {
      const token = await getAccessToken();
      const reply = await fetchFavoriteStatus(productId as number, token);
      apply(ticket, favoriteMark(reply) ?? undefined);
    })();
  }, [active, productId, apply]);

  const handleToggle = useCallback(async () => {
    if (!active) return;
    const ticket = ++issued.current;
    const token = await getAccessToken();
    const reply = await toggleFavorite(productId as number, token);
    const value = favoriteMark(reply) ?? undefined;
    if (value !== undefined) {
      apply(ticket, value);
      return;
    }
    if (reply.status === 400) {
      pushAlert({ title: 'Unable to favorite', message: 'Please sign in and try again.', type: 'error' });
    } else {
      pushAlert({ title: 'Something went wrong', message: 'Please try again.', type: 'error' });
    }
  }, [active, productId, apply, pushAlert]);

  return { favorite, handleToggle };
}

/** The favourite colour of the icon set, the same as the explore card's heart. */
const FAVORITE_COLOR = COLORS.favorite;
const ROUND_BUTTON = 'h-11 w-11 rounded-2xl bg-black/25 active:bg-black/40';

/** The row over the hero: back on the left; the favourite heart or the owner's status chip on the right. */
export function ProductHeader({ productId, onBack, showFavorite = true, showStatus }: ProductHeaderProps) {
  const { favorite, handleToggle } = useFavoriteFlag(productId, showFavorite);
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
