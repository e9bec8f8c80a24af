import type { FlashListRef } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/ui/navigation';
import { useRouteParam } from '@/ui/routeParams';
import { ScreenState } from '@/ui/ScreenState';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { searchProducts } from '@/services/product';
import {
  fetchPublicCategories,
  fetchPublicProducts,
  fetchPublicProfile,
  type PublicBusinessProfile,
} from '@/services/publicBusiness';

import { SellerDescription, SellerStats } from './SellerStats';
import { SellerFab } from './SellerFab';
import { SellerFilters } from './SellerFilters';
import { CELL_GAP, GRID_EDGE, GRID_TOP, SellerGrid } from './SellerGrid';
import { SellerHero } from './SellerHero';
import { SellerProfileSkeleton } from './SellerProfileSkeleton';
import {
  buildHeroInfo,
  buildSellerStats,
  canContact,
  contactHref,
  filterProducts,
  StorefrontCards,
  type StorefrontItem,
} from './storefront';
import { StorefrontController } from './storefrontController';

// The end of the list clears the floating "Contact Seller" button by this much.
const FAB_CLEARANCE = 112;
// Below every card's square picture its texts take at least this much (they take about 76).
const CARD_TEXT_MIN = 60;

export interface SellerProfileProps {
  sellerId: string;
  onBack: () => void;
  /** The floating "Contact Seller", with the profile on view. */
  onContact: (profile: PublicBusinessProfile) => void;
}

/** The public storefront of one business: hero, figures, description, filters and its parts. */
export function SellerProfile({ sellerId, onBack, onContact }: SellerProfileProps) {
  const { user, isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  const insets = useSafeAreaInsets();
  const [controller, state] = useController(
    () =>
      new StorefrontController(
        {
          fetchProfile: fetchPublicProfile,
          fetchProducts: fetchPublicProducts,
          fetchCategories: fetchPublicCategories,
          searchProducts,
          pushAlert,
        },
        sellerId,
      ),
  );
  useEffect(() => controller.setSellerId(sellerId), [controller, sellerId]);
  const { profile, products, searchResults, categories, activeCategory, search, loading, notFound } = state;

  // Once set the flag stays set: going back happens once, whatever callback the screen hands in
  // by then.
  const leave = useEffectEvent(() => onBack());
  useEffect(() => {
    if (notFound) leave();
  }, [notFound]);

  const [cards] = useState(() => new StorefrontCards());
  const items = useMemo(
    () => cards.of(filterProducts(searchResults ?? products, search, activeCategory), profile),
    [cards, searchResults, products, search, activeCategory, profile],
  );
  const hero = useMemo(() => buildHeroInfo(profile), [profile]);
  const stats = useMemo(
    () => buildSellerStats(profile, products.length, categories.length),
    [profile, products.length, categories.length],
  );
  const showContact = canContact(profile, user, isAuthenticated);
  const handleContact = useCallback(() => {
    if (profile) onContact(profile);
  }, [profile, onContact]);

  // The filters stick once the list has scrolled by the height of the hero block above them.
  const list = useRef<FlashListRef<StorefrontItem>>(null);
  const scrollY = useRef(0);
  const headerHeight = useRef(0);
  const [filtersHeight, setFiltersHeight] = useState(0);
  const [frame, setFrame] = useState({ width: 0, height: 0 });

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);
  const handleHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const handleFiltersLayout = useCallback((event: LayoutChangeEvent) => {
    setFiltersHeight(event.nativeEvent.layout.height);
  }, []);
  const handleFrame = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((was) => (was.width === width && was.height === height ? was : { width, height }));
  }, []);
  // A change of filter starts the grid at its top, right under the stuck filters.
  const toGridTop = useCallback(() => {
    const top = headerHeight.current;
    if (top > 0 && scrollY.current > top) list.current?.scrollToOffset({ offset: top, animated: false });
  }, []);
  const handleSearchChange = useCallback(
    (text: string) => {
      toGridTop();
      controller.setSearch(text);
    },
    [controller, toGridTop],
  );
  const handleCategoryChange = useCallback(
    (name: string | null) => {
      toGridTop();
      controller.setActiveCategory(name);
    },
    [controller, toGridTop],
  );

  // The end of the list clears the floating button, and is long enough, however few cards
  // match, for the grid's top to reach the stuck filters: a narrowed grid keeps them stuck
  // instead of pulling the hero back in under a typing finger.
  const fabSpace = insets.bottom + FAB_CLEARANCE;
  const rows = Math.ceil(items.length / 2);
  const pictureSide = Math.max(0, frame.width / 2 - GRID_EDGE - CELL_GAP);
  const gridAtLeast = rows === 0 ? 0 : GRID_TOP + rows * (pictureSide + CARD_TEXT_MIN + 2 * CELL_GAP);
  const footerHeight = Math.max(fabSpace, frame.height - filtersHeight - gridAtLeast);

  const filters = (
    <View onLayout={handleFiltersLayout}>
      <SellerFilters
        search={search}
        onSearchChange={handleSearchChange}
        categories={categories}
        activeCategory={activeCategory}
        onCategoryChange={handleCategoryChange}
      />
    </View>
  );
  const header = (
    <View onLayout={handleHeaderLayout}>
      <SellerHero seller={hero} onBack={onBack} />
      <SellerStats stats={stats} />
      <SellerDescription description={profile?.description ?? ''} />
    </View>
  );

  return (
    <View className="flex-1 bg-slate-50" onLayout={handleFrame}>
      <ScreenState loading={loading} skeleton={<SellerProfileSkeleton />}>
        <SellerGrid
          items={items}
          header={header}
          sticky={filters}
          footerHeight={footerHeight}
          onScroll={handleScroll}
          listRef={list}
        />
      </ScreenState>
      {showContact ? <SellerFab onPress={handleContact} /> : null}
    </View>
  );
}

function stepBack() {
  goBack(router, '/(tabs)/dashboard');
}

function contactSeller(profile: PublicBusinessProfile) {
  router.push(contactHref(profile));
}

/** The "/seller?id=" route: the storefront of the business the query names. */
export function SellerScreen() {
  return <SellerProfile sellerId={useRouteParam('id')} onBack={stepBack} onContact={contactSeller} />;
}
