import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackTitleHeader } from '@/ui/BackTitleHeader';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { useAuth } from '@/frame/AuthProvider';
import { useCurrency } from '@/frame/CurrencyProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchRecentRecommendations } from '@/services/recommendations';
import { goBackInHistory, openProductPage } from '@/ui/navigation';

import { DiscoveryPromoCard, DiscoverySectionHeader, FeaturedHeroCard, ProductGrid } from './DiscoveryCards';
import {
  heroAndGrid,
  INITIAL_DISCOVERY_STATE,
  loadRecommendations,
  type DiscoveryState,
  type RecommendedProduct,
} from './recommended';

const SCROLL_DELAY_MS = 150;

export interface DiscoveryProps {
  featured: RecommendedProduct | null;
  products: RecommendedProduct[];
  isLoading?: boolean;
  errorMessage: string | null;
  onBack: () => void;
  onProductClick: (id: string) => void;
}

export function Discovery({
  featured,
  products,
  isLoading = false,
  errorMessage,
  onBack,
  onProductClick,
}: DiscoveryProps) {
  const [expanded, setExpanded] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // The grid grows first; the scroll waits until the new cards are laid out. A second press
  // before then needs no scroll of its own.
  const expand = useCallback(() => {
    setExpanded(true);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  const { hero, grid } = heroAndGrid(featured, products, expanded);

  const heroSlot = (
    <ScreenState
      loading={isLoading}
      skeleton={<Text className="py-16 text-center text-sm text-slate-400">Loading recommendations...</Text>}
      // A failure and an empty answer share the block; the failure's text wins.
      empty={
        !hero && (
          <View className="items-center rounded-3xl bg-slate-50 px-6 py-12">
            <Text className="text-center text-sm text-slate-500">
              {errorMessage ?? 'No recommendations available right now.'}
            </Text>
          </View>
        )
      }
    >
      {hero ? <FeaturedHeroCard product={hero} onPress={() => onProductClick(hero.id)} /> : null}
    </ScreenState>
  );

  return (
    <ScrollView
      ref={scrollRef}
      className="flex-1 bg-white"
      stickyHeaderIndices={[0]}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: 120 }}
    >
      <BackTitleHeader title="Discovery" subtitle="Personalized Feed" onBack={onBack} />
      <View className="px-4 pt-4">
        {heroSlot}
        <DiscoverySectionHeader title="Suggested for You" actionLabel="See All" onPress={expand} />
        <ProductGrid products={grid} onProductClick={onProductClick} />
        {!expanded && grid.length > 0 ? (
          <DiscoveryPromoCard title={`We found ${products.length} new parts matching your Car.`} onExploreAll={expand} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The "Discovery" tab: loads the recent recommendations once, when the tab is first opened. */
export function DiscoveryScreen() {
  const { user, isAuthenticated } = useAuth();
  const { convert } = useCurrency();
  const { pushAlert } = usePushAlert();
  const [state, setState] = useState<DiscoveryState>(INITIAL_DISCOVERY_STATE);
  // Once per screen, when the sign-in restore (which may still be refreshing the token) has
  // ended; a reply that arrives after the screen is gone changes nothing.
  useScreenLoad(
    async (turn) => {
      const outcome = await loadRecommendations(
        { getAccessToken, fetchRecommendations: (token) => fetchRecentRecommendations(token), convert, pushAlert },
        // Prices are converted with the sign-in of the moment the load starts.
        { user, isAuthenticated },
      );
      if (turn.applies(outcome.errorMessage !== null)) setState(outcome);
    },
    { ready: useRestoreEnded() },
  );

  return (
    <Discovery
      featured={state.featured}
      products={state.products}
      isLoading={state.isLoading}
      errorMessage={state.errorMessage}
      onBack={goBackInHistory}
      onProductClick={openProductPage}
    />
  );
}
