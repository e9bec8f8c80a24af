import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { productHref } from '@/ui/appPaths';
import { BoxIcon, GridIcon, ListIcon, PlusIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { goBack } from '@/ui/navigation';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchCategories, fetchUserProducts, searchProducts } from '@/services/product';

import { CatalogHeader } from './CatalogHeader';
import { ProductListAndGirdCard } from './ProductListAndGirdCard';
import { SellerProductsController, shownItems, type LayoutMode, type StoreListItem } from './sellerProducts';
import { ToggleSectionHeader } from './ToggleSectionHeader';

const productKey = (item: StoreListItem, index: number) => (item.id === '' ? `item-${index}` : item.id);
// The list stands 10 in from the screen's edges and 16 below the header; its end leaves room for
// the last items to scroll clear of the floating button.
const LIST_PADDING = { paddingHorizontal: 10, paddingTop: 16, paddingBottom: 120 };

/** One cell of the list or grid; it keeps its press action while its product stays. */
export const ProductCell = memo(function ProductCell({
  item,
  mode,
  onEdit,
}: {
  item: StoreListItem;
  mode: LayoutMode;
  onEdit: (productId: string) => void;
}) {
  const onPress = useCallback(() => onEdit(item.id), [onEdit, item.id]);
  return (
    // In grid mode the list gives each cell half of its width.
    <View className={mode === 'grid' ? 'p-1.5' : 'px-1.5 pb-3'}>
      <ProductListAndGirdCard item={item} mode={mode} onPress={onPress} />
    </View>
  );
});

export interface ViewAllProductsProps {
  onBack: () => void;
  onEdit: (productId: string) => void;
  onAdd: () => void;
}

/**
 * Every product of the signed-in seller, narrowed by a pill and a search text, as a list or
 * a grid. Loads once when mounted; a search that matches nothing loaded asks the server.
 */
export function ViewAllProducts({ onBack, onEdit, onAdd }: ViewAllProductsProps) {
  const { user } = useAuth();
  const { pushAlert } = usePushAlert();
  // The first load waits for the sign-in restore, which may still be refreshing the token.
  const restored = useRestoreEnded();
  const [controller, state] = useController(
    () =>
      new SellerProductsController({
        getAccessToken,
        fetchCategories: (token) => fetchCategories(token),
        fetchUserProducts: (token) => fetchUserProducts(token),
        searchProducts: (query, page, pageSize, sellerId) => searchProducts(query, page, pageSize, sellerId),
        pushAlert,
      }),
    restored,
  );
  useEffect(() => controller.setSeller(user?.business_id, user?.id), [controller, user?.business_id, user?.id]);

  const { searchResults, products, activeOption, searchText, mode } = state;
  const items = useMemo(
    () => shownItems({ searchResults, products, activeOption, searchText }),
    [searchResults, products, activeOption, searchText],
  );
  const grid = mode === 'grid';
  const busy = state.loading || state.searching;

  const toggles = useMemo(
    () => [
      {
        key: 'list',
        icon: <ListIcon size={16} color={grid ? COLORS.muted : COLORS['brand-strong']} />,
        isActive: !grid,
        onPress: () => controller.setMode('list'),
      },
      {
        key: 'grid',
        icon: <GridIcon size={16} color={grid ? COLORS['brand-strong'] : COLORS.muted} />,
        isActive: grid,
        onPress: () => controller.setMode('grid'),
      },
    ],
    [controller, grid],
  );

  const header = useMemo(
    () => <ToggleSectionHeader className="mb-3 px-1.5" caption={`${items.length} Products Found`} toggles={toggles} />,
    [items.length, toggles],
  );
  const empty = useMemo(
    () => (
      <View className="items-center px-6 py-16">
        <BoxIcon size={48} color={COLORS.line} />
        <Text className="mt-3 text-sm font-semibold text-slate-400">{busy ? 'Loading products...' : 'No items found'}</Text>
      </View>
    ),
    [busy],
  );

  const renderItem = useCallback(
    ({ item }: { item: StoreListItem }) => <ProductCell item={item} mode={mode} onEdit={onEdit} />,
    [mode, onEdit],
  );

  return (
    <View className="flex-1 bg-slate-50">
      <CatalogHeader
        title="Products"
        subTitle="Store"
        searchQuery={searchText}
        onSearchChange={controller.setSearchText}
        categories={state.options}
        activeCategory={activeOption}
        onCategoryChange={controller.setActiveOption}
        onBack={onBack}
      />
      <FlashList
        // A new layout is a new list, which starts again at its top.
        key={mode}
        data={items}
        numColumns={grid ? 2 : 1}
        keyExtractor={productKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={LIST_PADDING}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add product"
        onPress={onAdd}
        className="absolute bottom-6 right-5 h-14 w-14 items-center justify-center rounded-2xl bg-blue-400 shadow-lg"
      >
        <PlusIcon size={24} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

/** "/profile/<id>/product/all": the signed-in seller's products; the id in the path is not read. */
export function ViewAllProductsScreen() {
  const onBack = useCallback(() => goBack(router, '/(tabs)/inventory'), []);
  const onEdit = useCallback((productId: string) => {
    if (productId !== '') router.push(productHref(productId));
  }, []);
  const onAdd = useCallback(() => router.push('/(tabs)/product/upload'), []);
  return <ViewAllProducts onBack={onBack} onEdit={onEdit} onAdd={onAdd} />;
}
