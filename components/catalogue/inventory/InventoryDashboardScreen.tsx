import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { router, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { categoryListHref, productHref, sellerProductsHref } from '@/ui/appPaths';
import { ExternalLinkIcon, MessageIcon, SearchIcon } from '@/ui/icons';
import { SearchBarHeader } from '@/ui/SearchBarHeader';
import { COLORS } from '@/ui/colors';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchChatRoomStats } from '@/services/chat';
import { fetchUserProducts } from '@/services/product';
import { finiteNumber } from '@/services/records';

import { ActionCard } from './ActionCard';
import { ownProfileHref, ownStorefrontHref } from './catalogPaths';
import { InfoCard } from './InfoCard';
import { InventorySectionHeader } from './InventorySectionHeader';
import {
  computeInventoryStats,
  filterInventory,
  mostViewed,
  newestItems,
  toInventoryItem,
  type InventoryItem,
} from './inventoryItems';
import { MostVisitedList } from './MostVisitedList';
import { ProductCard } from './ProductCard';
import { SummaryGrid } from './SummaryGrid';

function open(href: Href | null) {
  if (href) router.push(href);
}

const itemKey = (item: InventoryItem, index: number) => (item.id === '' ? `item-${index}` : item.id);

/** One product of the list; it keeps its press action while its product stays. */
const InventoryRow = memo(function InventoryRow({
  item,
  rowKey,
  onOpen,
}: {
  item: InventoryItem;
  /** The row's list key, which its picture is reset by when the cell is recycled. */
  rowKey: string;
  onOpen: (id: string) => void;
}) {
  const onPress = useCallback(() => onOpen(item.id), [onOpen, item.id]);
  return (
    <View className="px-4">
      <ProductCard
        recyclingKey={rowKey}
        title={item.title}
        category={item.category}
        image={item.images[0]}
        price={item.price}
        stockQty={item.stock_quantity}
        onPress={onPress}
      />
    </View>
  );
});

const LIST_PADDING = { paddingTop: 16, paddingBottom: 40 };

/**
 * The seller's overview: inquiry counts, stock figures, the storefront link, the most viewed
 * and the newest products, and a search over every loaded product. Loads when it first shows
 * and on each pull to refresh; shows its zero figures until the replies are in.
 */
export function InventoryDashboardScreen() {
  const { user } = useAuth();
  const { pushAlert } = usePushAlert();
  const [search, setSearch] = useState('');
  const [showSearch, setShowSearch] = useState(false);
  // The dashboard's items, built once per load: the raw records are not kept.
  const [items, setItems] = useState<InventoryItem[]>([]);
  const [newInquiries, setNewInquiries] = useState(0);
  const [todayInquiries, setTodayInquiries] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // When the screen first shows, once the sign-in restore (which may still be refreshing the
  // token) has ended, and on each pull to refresh; coming back to it does not reload.
  const reload = useScreenLoad(
    async (turn) => {
      const token = await getAccessToken();
      if (!token) {
        pushAlert({ title: 'Sign in required', message: 'Please sign in to view your inventory.', type: 'warning' });
        if (turn.applies(true)) setRefreshing(false);
        return;
      }
      // Both requests go out together; neither reply is applied before both are in.
      const [productsReply, statsReply] = await Promise.all([fetchUserProducts(token), fetchChatRoomStats(token)]);
      const listed = productsReply.ok && Array.isArray(productsReply.data);
      if (!turn.applies(!listed)) return;
      setRefreshing(false);

      const stats = statsReply.ok && statsReply.data ? (statsReply.data as unknown as Record<string, unknown>) : null;
      setNewInquiries(finiteNumber(stats?.new_messages) ?? 0);
      setTodayInquiries(finiteNumber(stats?.today_new_messages) ?? 0);

      if (productsReply.ok && Array.isArray(productsReply.data)) {
        setItems(productsReply.data.map(toInventoryItem));
      } else {
        setItems([]);
        pushAlert({ title: 'Unable to load inventory', message: 'Please try again later.', type: 'error' });
      }
    },
    { ready: useRestoreEnded() },
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  const stats = useMemo(() => computeInventoryStats(items, newInquiries), [items, newInquiries]);
  const topViewed = useMemo(() => mostViewed(items), [items]);
  const newest = useMemo(() => newestItems(items), [items]);
  const searchResults = useMemo(() => filterInventory(items, search), [items, search]);

  const onToggleSearch = useCallback(() => setShowSearch((shown) => !shown), []);
  const onOpenProduct = useCallback((id: string) => open(id === '' ? null : productHref(id)), []);

  const listActions = useMemo(
    () => [
      { label: 'Categories', onPress: () => open(ownProfileHref(user, categoryListHref)) },
      { label: 'View All', variant: 'primary', onPress: () => open(ownProfileHref(user, sellerProductsHref)) },
    ],
    [user],
  );
  const popularPill = useMemo(() => [{ label: 'Popular', variant: 'primary', onPress: () => {} }], []);

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />,
    [refreshing, handleRefresh],
  );
  const renderRow = useCallback<ListRenderItem<InventoryItem>>(
    ({ item, index }) => <InventoryRow item={item} rowKey={itemKey(item, index)} onOpen={onOpenProduct} />,
    [onOpenProduct],
  );
  const sectionHeader = (
    <View className="px-4">
      <InventorySectionHeader
        className={showSearch ? 'mb-3' : 'mb-3 mt-7'}
        title={showSearch ? 'Search Results' : 'Inventory'}
        actions={listActions}
      />
    </View>
  );

  return (
    <View className="flex-1 bg-slate-50">
      <SearchBarHeader
        label="Quarnel Seller"
        headerText="Marketplace"
        showSearch={showSearch}
        search={search}
        onSearchChange={setSearch}
        onToggleSearch={onToggleSearch}
        searchIcon={<SearchIcon />}
      />
      {showSearch ? (
        // The search lists every product that matches, thousands for a large catalogue: a
        // recycling list draws the rows near the screen only.
        <FlashList
          data={searchResults}
          renderItem={renderRow}
          keyExtractor={itemKey}
          ListHeaderComponent={sectionHeader}
          contentContainerStyle={LIST_PADDING}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          testID="inventory-scroll"
        />
      ) : (
        // The overview shows five products at most, whatever the catalogue's size.
        <ScrollView
          className="flex-1"
          contentContainerStyle={LIST_PADDING}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          testID="inventory-scroll"
        >
          <View className="px-4">
            <InfoCard
              title="New Inquiries"
              value={stats.newInquiries}
              valueBadge={`+${todayInquiries} Today`}
              icon={<MessageIcon color={COLORS.white} />}
            />
            <View className="mt-4">
              <SummaryGrid
                total={stats.total}
                lowStock={stats.lowStock}
                outOfStock={stats.outOfStock}
                onAddNew={() => open('/product/upload')}
              />
            </View>
            <ActionCard
              className="mt-4"
              label="Storefront"
              title="Preview Your Public Store"
              icon={<ExternalLinkIcon color="white" />}
              onPress={() => open(ownStorefrontHref(user))}
            />
            <InventorySectionHeader className="mb-3 mt-7" title="Most Visited" actions={popularPill} />
          </View>
          <MostVisitedList products={topViewed} onPressProduct={onOpenProduct} />
          {sectionHeader}
          {newest.map((item, index) => (
            <InventoryRow key={itemKey(item, index)} rowKey={itemKey(item, index)} item={item} onOpen={onOpenProduct} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
