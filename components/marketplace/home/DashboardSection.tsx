/*
 * Connects the home feed controller to React. Authentication and currency go into the controller's
 * dependencies, its state comes back through useController, and user actions return to it through
 * stable callbacks. The render then chooses between feed, search results and explore groups by the
 * selected chip. Changing the user or currency keeps the same controller and only swaps its
 * dependencies.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, View } from 'react-native';

import { SearchIcon } from '@/ui/icons';
import { CATEGORIES, type CategoryFilterOption } from '@/services/categories';
import { SearchBarHeader } from '@/ui/SearchBarHeader';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { useCurrency } from '@/frame/CurrencyProvider';
import { fetchExploreProducts, fetchFeedProducts, mapApiProductToProduct, searchProducts } from '@/services/product';
import { SEARCH_PAGE_SIZE } from '@/services/searchSteps';
import { DEFAULT_AVATAR_URL } from '@/services/settings';

import { CategorySection } from './CategorySection';
import { chipLabelOf, HomeFeedController, type HomeFeedDeps } from './homeFeedController';
import { convertProductPrice } from './priceConversion';
import { ProductSection } from './ProductSection';

/** The explore groups asked for, in this order (the chip order differs). */
export const EXPLORE_LABELS = ['latest', 'new', 'used', 'refurbished', 'trending', 'engaged', 'popular', 'recommended'];

/** Owns the home feed's data and draws the header, the chips and the feed body. */
export function DashboardSection() {
  const { user, isAuthenticated } = useAuth();
  const restored = useRestoreEnded();
  const { convert } = useCurrency();

  // Every catalogue read here is public: no token, whoever is signed in.
  const deps = useMemo<HomeFeedDeps>(
    () => ({
      fetchFeed: (page) => fetchFeedProducts(page, 0),
      fetchExplore: () => fetchExploreProducts(EXPLORE_LABELS, 1, 0),
      searchServer: (query) => searchProducts(query, 1, SEARCH_PAGE_SIZE),
      // The price is converted while a record is mapped, with the viewer known at that moment.
      // Products already in the state are not touched by later changes to this function.
      toProduct: (record) => convertProductPrice(mapApiProductToProduct(record), { isAuthenticated, user, convert }),
    }),
    [isAuthenticated, user, convert],
  );
  // The start runs before the effect below that hands in new deps; the constructor already
  // holds the same first deps.
  const [controller, state] = useController(() => new HomeFeedController(deps, CATEGORIES[0]));
  // Without this effect the controller would go on mapping new pages with the user and currency of
  // the first render.
  useEffect(() => controller.setDeps(deps), [controller, deps]);
  // The feed loads at once, for guests and users alike. When the sign-in restore that ran
  // meanwhile ends with a user whose prices convert, what loaded as a guest's gets that
  // user's prices.
  const restoring = useRef(!restored);
  // Runs the conversion at most once per mount, and only when the component mounted before the
  // restore ended. If it had already ended, the ref starts as false and the effect does nothing.
  useEffect(() => {
    if (!restored || !restoring.current) return;
    // Cleared before the sign-in check, so a restore that ends with a guest also uses up the
    // single chance, and a later sign-in does not convert the loaded products through this path.
    restoring.current = false;
    if (!isAuthenticated || !user?.currency_code) return;
    const viewer = { isAuthenticated, user, convert };
    controller.applyConversion((product) => convertProductPrice(product, viewer));
  }, [controller, restored, isAuthenticated, user, convert]);

  const isAll = chipLabelOf(state.selectedCategory) === 'all';
  // A search counts only under the "all" chip, and a text of spaces alone is no query.
  const hasSearchQuery = isAll && state.search.trim() !== '';

  // These callbacks depend on the controller alone, so typing or loading does not give them a new
  // identity and the memoized chips and refresh control below can be reused.
  const onSearchChange = useCallback((text: string) => controller.setSearch(text), [controller]);
  const onToggleSearch = useCallback(() => controller.toggleSearch(), [controller]);
  const onSelect = useCallback((category: CategoryFilterOption) => controller.selectCategory(category), [controller]);
  const onRetry = useCallback(() => controller.retry(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
  const resetSearch = useCallback(() => controller.setSearch(''), [controller]);
  const onProfilePress = useCallback(() => {
    router.push(isAuthenticated ? '/settings' : '/');
  }, [isAuthenticated]);

  // The chips give way to the search field while it is open. Memoizing the element lets other
  // state changes, such as a page being added, leave the strip alone.
  const chips = useMemo(
    () => (state.showSearch ? null : <CategorySection selectedCategory={state.selectedCategory} onSelect={onSelect} />),
    [state.showSearch, state.selectedCategory, onSelect],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />,
    [state.refreshing, onRefresh],
  );
  // The default picture covers a guest, a missing user and an empty profile value alike.
  const profileImageUri = (isAuthenticated && user?.profile) || DEFAULT_AVATAR_URL;
  // Only null or undefined search results fall back to the feed. An empty array stays, so a search
  // that found nothing shows no products instead of the whole feed.
  const feedProducts = isAll ? (state.searchResults ?? state.feedItems) : state.feedItems;

  return (
    <View className="flex-1">
      <SearchBarHeader
        label="Quarnel Seller"
        headerText="Marketplace"
        className=""
        showSearch={state.showSearch}
        search={state.search}
        onSearchChange={onSearchChange}
        onToggleSearch={onToggleSearch}
        searchIcon={<SearchIcon />}
        profileImageUri={profileImageUri}
        profileStyleClass="bg-blue-50 shadow-sm items-center justify-center"
        onProfilePress={onProfilePress}
      />
      <ProductSection
        header={chips}
        refreshControl={refreshControl}
        selectedCategory={state.selectedCategory}
        showExploreProduct={!state.showSearch}
        exploreProducts={state.exploreProducts}
        isExploreLoading={state.isExploreLoading}
        isExploreLoaded={state.isExploreLoaded}
        feedProducts={feedProducts}
        isFeedLoading={state.feedLoading || (hasSearchQuery && state.serverSearching)}
        isFeedLoaded={state.isFeedLoaded}
        isLoadingMore={state.isLoadingMore}
        hasSearchQuery={hasSearchQuery}
        errorMessage={isAll ? state.feedError : state.exploreError}
        onRetry={onRetry}
        onLoadMore={onLoadMore}
        hasMore={isAll ? state.hasMore : false}
        resetFeedProducts={resetSearch}
      />
    </View>
  );
}
