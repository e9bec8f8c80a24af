/*
 * Renders the home body as one vertical list whose rows are the posts and whose header holds the
 * chips, the explore strip, the loading placeholder and the error card. Data and flags come in as
 * props and nothing is fetched here; user actions go back out through the callbacks. While the
 * feed loads or has failed, the rows are emptied so that the header alone shows that state.
 * Header, empty state, footer and keys are memoised separately, so a change redraws just the part
 * that depends on it.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Text, View, type RefreshControlProps } from 'react-native';

import { ScreenState } from '@/ui/ScreenState';
import type { CategoryFilterOption } from '@/services/categories';
import type { Product } from '@/types/product';

import { EmptyProductView } from './EmptyProductView';
import { exploreStripProducts } from './exploreStrip';
import { ProductExploreSkeleton, ProductFeedSkeleton } from './FeedSkeletons';
import { chipLabelOf, type ExploreGroups } from './homeFeedController';
import { HorizontalProductCard } from './HorizontalProductCard';
import { feedPostType, SocialProductPost } from './SocialProductPost';

/**
 * The explore props are read only when showExploreProduct is true. errorMessage belongs to the
 * feed and counts only while isFeedLoading is false.
 */
export interface ProductSectionProps {
  selectedCategory: CategoryFilterOption;
  showExploreProduct?: boolean;
  exploreProducts?: ExploreGroups;
  isExploreLoading?: boolean;
  isExploreLoaded?: boolean;
  feedProducts?: Product[];
  isFeedLoading?: boolean;
  isFeedLoaded?: boolean;
  hasSearchQuery?: boolean;
  errorMessage?: string | null;
  onRetry?: () => void;
  onLoadMore?: () => void;
  isLoadingMore?: boolean;
  hasMore?: boolean;
  resetFeedProducts?: () => void;
  /** Drawn above the explore area, inside the one scrolling list (the chips). */
  header?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Shared defaults: an [] written in the parameter list would be a new array on each render and
 * would defeat the memoised values that depend on it.
 */
const NO_GROUPS: ExploreGroups = [];
const NO_PRODUCTS: Product[] = [];

// An explore card is a fixed 160 wide with 16 after it; the strip starts 24 in.
const EXPLORE_CARD_SPAN = 176;
const EXPLORE_INSET = 24;
const EXPLORE_CONTENT = { paddingHorizontal: EXPLORE_INSET };
const exploreKey = (p: Product) => p.id;
const renderExploreCard = ({ item }: { item: Product }) => <HorizontalProductCard product={item} />;
/**
 * Lets the strip place cards without measuring them: card 0 starts at 24, card 3 at 24 + 176 * 3 =
 * 552. The card's width, its right margin and the strip's padding have to change together with
 * these numbers.
 */
const exploreCardLayout = (_: ArrayLike<Product> | null | undefined, index: number) => ({
  length: EXPLORE_CARD_SPAN,
  offset: EXPLORE_INSET + EXPLORE_CARD_SPAN * index,
  index,
});

/**
 * The order of the cases matters: loading hides cards that are already there, and "No Products"
 * waits for isExploreLoaded, so before the first load the heading stands alone.
 */
const ExploreArea = memo(function ExploreArea({
  selectedCategory,
  exploreProducts,
  isExploreLoading,
  isExploreLoaded,
}: {
  selectedCategory: CategoryFilterOption;
  exploreProducts: ExploreGroups;
  isExploreLoading: boolean;
  isExploreLoaded: boolean;
}) {
  const label = chipLabelOf(selectedCategory);
  const products = useMemo(() => exploreStripProducts(exploreProducts, label), [exploreProducts, label]);
  return (
    <View className="pb-5 pt-2">
      <Text className="mb-3 px-6 text-xs font-semibold uppercase tracking-wider text-gray-400">
        {`${selectedCategory.name} Products`}
      </Text>
      {isExploreLoading ? (
        <ProductExploreSkeleton />
      ) : products.length > 0 ? (
        <FlatList
          horizontal
          data={products}
          keyExtractor={exploreKey}
          renderItem={renderExploreCard}
          getItemLayout={exploreCardLayout}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={EXPLORE_CONTENT}
          initialNumToRender={4}
          windowSize={3}
          testID="explore-strip"
        />
      ) : isExploreLoaded ? (
        <View className="mx-6 rounded-3xl border border-gray-200">
          <EmptyProductView title="No Products" details="" titleSize="sm" size={40} />
        </View>
      ) : null}
    </View>
  );
});

/** Keys by product id; a product that a later page repeats gets its occurrence appended. */
function feedKeys(products: Product[]): string[] {
  // Counts how often an id has come up so far: ids a, b, a, a give the keys a, b, a#1, a#2. Only
  // earlier rows count, so appending a page leaves the existing keys unchanged.
  const seen = new Map<string, number>();
  return products.map((p) => {
    const n = seen.get(p.id) ?? 0;
    seen.set(p.id, n + 1);
    return n === 0 ? p.id : `${p.id}#${n}`;
  });
}

const postType = (item: Product) => feedPostType(item);

// The post keeps its own side margins: a wrapper view per cell would cost a view per recycle.
const renderPost = ({ item }: { item: Product }) => <SocialProductPost product={item} />;

/** The body of the home feed: the explore strip, then the "Discover Feed" list. */
export const ProductSection = memo(function ProductSection({
  selectedCategory,
  showExploreProduct = false,
  exploreProducts = NO_GROUPS,
  isExploreLoading = false,
  isExploreLoaded = false,
  feedProducts = NO_PRODUCTS,
  isFeedLoading = false,
  isFeedLoaded = false,
  hasSearchQuery = false,
  errorMessage = null,
  onRetry,
  onLoadMore,
  isLoadingMore = false,
  hasMore = false,
  resetFeedProducts,
  header = null,
  refreshControl,
}: ProductSectionProps) {
  // Loading wins over an error, so a retry replaces the old message with the placeholder at once.
  // An empty message counts as no error.
  const showError = !isFeedLoading && !!errorMessage;
  // Without this, old posts would stay listed below the placeholder or the error card.
  const listed = isFeedLoading || showError ? NO_PRODUCTS : feedProducts;
  const keys = useMemo(() => feedKeys(listed), [listed]);
  // The key is looked up by position, since two rows with the same id differ only in their place.
  // Keys and rows come from the same array in the same render, so the indexes agree.
  const keyOf = useCallback((_: Product, index: number) => keys[index], [keys]);
  // Neither hasMore nor isLoadingMore is checked here, so onLoadMore itself has to cope with calls
  // during a load or after the last page.
  const endReached = useCallback(() => onLoadMore?.(), [onLoadMore]);

  // The header, the empty state and the footer keep their identity while their inputs stay, so a
  // page joining the feed redraws neither the chips nor the explore strip.
  const listHeader = useMemo(
    () => (
      <View>
        {header}
        {showExploreProduct ? (
          <ExploreArea
            selectedCategory={selectedCategory}
            exploreProducts={exploreProducts}
            isExploreLoading={isExploreLoading}
            isExploreLoaded={isExploreLoaded}
          />
        ) : null}
        <View className="mx-4 h-px bg-gray-100" />
        <Text className="px-6 pb-3 pt-5 text-xs font-bold uppercase tracking-widest text-gray-400">Discover Feed</Text>
        <ScreenState
          loading={isFeedLoading}
          skeleton={
            <View className="px-4">
              <ProductFeedSkeleton count={3} />
            </View>
          }
          error={
            showError && (
              <EmptyProductView title="Couldn't load products" details={errorMessage ?? ''} buttonText="Try Again" onAction={onRetry} />
            )
          }
        />
      </View>
    ),
    [
      header,
      showExploreProduct,
      selectedCategory,
      exploreProducts,
      isExploreLoading,
      isExploreLoaded,
      isFeedLoading,
      showError,
      errorMessage,
      onRetry,
    ],
  );

  // Only a finished search gets this card; a plain feed without posts shows nothing in its place.
  // The row count is not tested, because the list draws its empty component only when it has no
  // rows.
  const showEmpty = !isFeedLoading && !showError && isFeedLoaded && hasSearchQuery;
  const empty = useMemo(
    () =>
      showEmpty ? (
        <EmptyProductView
          title="No Products Found"
          details="Try a different keyword or reset the search."
          buttonText="Reset All Filters"
          onAction={resetFeedProducts}
        />
      ) : null,
    [showEmpty, resetFeedProducts],
  );

  // The row check keeps this placeholder from joining the three in the header during a first load.
  const showFooterSkeleton = listed.length > 0 && hasMore && isLoadingMore;
  const footer = useMemo(
    () =>
      showFooterSkeleton ? (
        <View className="px-4">
          <ProductFeedSkeleton count={1} />
        </View>
      ) : (
        <View className="h-6" />
      ),
    [showFooterSkeleton],
  );

  // "handled" lets a button take its first tap while the keyboard is open, instead of that tap
  // only closing the keyboard. The 0.2 threshold asks for more posts when a fifth of the visible
  // height is left.
  return (
    <FlashList
      data={listed}
      renderItem={renderPost}
      getItemType={postType}
      keyExtractor={keyOf}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={endReached}
      onEndReachedThreshold={0.2}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="home-feed"
    />
  );
});
