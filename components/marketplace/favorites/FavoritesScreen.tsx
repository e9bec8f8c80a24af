/*
 * Shows the saved products, with the drawing kept apart from the data. FavoritesScreen creates the
 * controller with its services, asks it to load when the tab gains focus, and passes its state on
 * to Favorites. Favorites holds no state: it picks between spinner, empty block and list from its
 * props and sends presses back up through callbacks.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenState } from '@/ui/ScreenState';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchFavorites, removeFavorite } from '@/services/engagement';
import { fetchProductDetails, mapApiProductToProduct } from '@/services/product';
import { goBackInHistory, openProductPage } from '@/ui/navigation';

import { FavoriteCard } from './FavoriteCard';
import { FavoriteHeader } from './FavoriteHeader';
import { FavoritesEmptyState } from './FavoritesEmptyState';
import { FavoritesController, type FavoriteProduct } from './favoritesController';
import { LoadingSpinner } from './LoadingSpinner';
import { QuickRecommendationsCard } from './QuickRecommendationsCard';

/**
 * Only page 1 is requested, so this is also the largest number of favorites the tab asks for.
 */
const FAVORITES_PAGE_SIZE = 100;

export interface FavoritesProps {
  favorites: FavoriteProduct[];
  isLoading: boolean;
  /**
   * Appears only while favorites is empty; with products in the list they are drawn and this text
   * is not.
   */
  errorMessage: string | null;
  onBack: () => void;
  onRemove: (id: string) => void;
  onProductClick: (id: string) => void;
  onNavigateToDiscovery: () => void;
}

/**
 * The header counts the array it is given, so it reads "0 items total" while a first load has
 * nothing yet. The quick recommendations wait until loading ends and appear for 0, 1 or 2
 * favorites, so also below the empty block; from 3 on they are gone.
 */
export function Favorites({
  favorites,
  isLoading,
  errorMessage,
  onBack,
  onRemove,
  onProductClick,
  onNavigateToDiscovery,
}: FavoritesProps) {
  // A failed load and an empty list share the empty block; the failure's text wins.
  const body = (
    <ScreenState
      loading={isLoading}
      skeleton={
        <View className="items-center py-16">
          <LoadingSpinner size={20} />
          <Text className="text-sm text-slate-500">Loading favorites...</Text>
        </View>
      }
      empty={
        favorites.length === 0 && (
          <FavoritesEmptyState
            title={errorMessage ? 'No favorites yet' : 'Your wishlist is empty'}
            message={errorMessage ?? undefined}
            onAction={onNavigateToDiscovery}
          />
        )
      }
    >
      <View className="gap-3">
        {favorites.map((product) => (
          <FavoriteCard key={product.id} product={product} onPress={onProductClick} onRemove={onRemove} />
        ))}
      </View>
    </ScreenState>
  );

  return (
    <View className="flex-1 bg-white">
      <FavoriteHeader total={favorites.length} onBack={onBack} />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-4 pt-4"
        contentContainerStyle={{ paddingBottom: 120 }}
        showsVerticalScrollIndicator={false}
      >
        {body}
        {!isLoading && favorites.length < 3 ? (
          <View className="mt-8">
            <Text className="mb-3 text-xs font-bold uppercase tracking-widest text-slate-400">
              Quick Recommendations
            </Text>
            <QuickRecommendationsCard onPress={onNavigateToDiscovery} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The "Favorites" tab: reloads the saved products each time it comes into view. */
export function FavoritesScreen() {
  // Passed to each load rather than to the controller's constructor, so a load works with the
  // current sign-in state.
  const { isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  const [controller, state] = useController(
    () =>
      new FavoritesController({
        getAccessToken,
        fetchFavorites: (token) => fetchFavorites(token, 1, FAVORITES_PAGE_SIZE),
        fetchProductDetails,
        removeFavorite,
        toProduct: mapApiProductToProduct,
        pushAlert,
      }),
  );

  // Until the sign-in restore has ended nobody counts as signed in yet: loading then would show
  // "sign in" to a user whose sign-in is a moment from restored.
  const restored = useRestoreEnded();
  // useFocusEffect runs again whenever its callback changes, so useCallback is needed: an inline
  // function would start a load on every render, and the state change from that load would cause
  // the next. The listed dependencies also start a load when the restore ends or the sign-in
  // changes while the tab is in view.
  useFocusEffect(
    useCallback(() => {
      if (restored) void controller.load(isAuthenticated);
    }, [controller, restored, isAuthenticated]),
  );

  // Kept stable with an empty dependency list, since it uses nothing from the render.
  const onNavigateToDiscovery = useCallback(() => {
    router.push('/(tabs)/dashboard');
  }, []);

  // controller.remove is handed over as a bare function and reaches the memoized cards, so it must
  // work when called without its object.
  return (
    <Favorites
      favorites={state.favorites}
      isLoading={state.isLoading}
      errorMessage={state.errorMessage}
      onBack={goBackInHistory}
      onRemove={controller.remove}
      onProductClick={openProductPage}
      onNavigateToDiscovery={onNavigateToDiscovery}
    />
  );
}
