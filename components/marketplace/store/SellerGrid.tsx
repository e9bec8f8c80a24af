import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  memo,
  useContext,
  useMemo,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { BoxIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { openProductPage } from '@/ui/navigation';

import type { StorefrontItem } from './storefront';

// The storefront builds its cards afresh on every keystroke of its search; a card redraws only
// when what it shows changed.
function sameCard(a: { item: StorefrontItem }, b: { item: StorefrontItem }): boolean {
  const x = a.item;
  const y = b.item;
  return (
    x === y ||
    (x.id === y.id &&
      x.title === y.title &&
      x.price === y.price &&
      x.condition === y.condition &&
      x.category === y.category &&
      x.images[0] === y.images[0])
  );
}

const StoreCard = memo(function StoreCard({ item }: { item: StorefrontItem }) {
  const first = item.images[0];
  const picture = useMemo(() => ({ uri: first }), [first]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${item.price}`}
      onPress={() => openProductPage(item.id)}
      className="overflow-hidden rounded-3xl bg-white shadow-sm active:opacity-80"
      testID="store-card"
    >
      <View>
        <FallbackImage source={picture} recyclingKey={item.id} className="aspect-square w-full bg-slate-100" resizeMode="cover" />
        <View className="absolute left-2 top-2 rounded-full bg-white/90 px-2 py-0.5">
          <Text className="text-[9px] font-bold uppercase tracking-wider text-slate-600">{item.condition}</Text>
        </View>
      </View>
      <View className="p-3">
        <Text numberOfLines={1} className="text-sm font-bold text-slate-900">
          {item.title}
        </Text>
        <View className="mt-2 flex-row items-center justify-between gap-2">
          <Text numberOfLines={1} className="shrink text-base font-extrabold text-slate-900">
            {item.price}
          </Text>
          <View className="max-w-[55%] rounded-full bg-blue-50 px-2 py-0.5" testID="store-card-category">
            <Text numberOfLines={1} className="text-[10px] font-semibold text-blue-600">
              {item.category ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}, sameCard);

/** "No parts found": the grid's empty state, in the list's empty slot. */
function SellerGridEmpty() {
  return (
    <View className="items-center px-8 py-14">
      <View className="h-16 w-16 items-center justify-center rounded-full bg-slate-100">
        <BoxIcon size={32} color={COLORS.muted} />
      </View>
      <Text className="mt-4 text-base font-bold text-slate-800">No parts found</Text>
      <Text className="mt-1 text-[11px] font-semibold uppercase tracking-wider text-slate-400">Adjust your filters</Text>
    </View>
  );
}

// The grid stands 14 in from the screen's edges and each card 6 inside its cell, so the cards
// sit 20 from the edges and 12 apart; the first row has the grid's own 14 above it.
export const GRID_EDGE = 20;
export const CELL_GAP = 6;
export const GRID_TOP = 14;
const CELL_STYLES = [
  [
    { paddingLeft: GRID_EDGE, paddingRight: CELL_GAP, paddingTop: GRID_TOP + CELL_GAP, paddingBottom: CELL_GAP },
    { paddingLeft: CELL_GAP, paddingRight: GRID_EDGE, paddingTop: GRID_TOP + CELL_GAP, paddingBottom: CELL_GAP },
  ],
  [
    { paddingLeft: GRID_EDGE, paddingRight: CELL_GAP, paddingVertical: CELL_GAP },
    { paddingLeft: CELL_GAP, paddingRight: GRID_EDGE, paddingVertical: CELL_GAP },
  ],
] as const;

const cellStyle = (index: number) => CELL_STYLES[index < 2 ? 0 : 1][index % 2];

// The grid hands its cells rebuilt records on every keystroke and every page: a cell whose card
// shows the same and whose padding stays is not drawn again, its frame included.
const StoreGridCell = memo(
  function StoreGridCell({ item, padding }: { item: StorefrontItem; padding: ViewStyle }) {
    return (
      <View style={padding}>
        <StoreCard item={item} />
      </View>
    );
  },
  (a, b) => a.padding === b.padding && sameCard(a, b),
);

/** One cell of the grid: the card with its place's padding (the first row also has the top). */
export function storeGridCell(item: StorefrontItem, index: number) {
  return <StoreGridCell item={item} padding={cellStyle(index)} />;
}

const renderCard: ListRenderItem<StorefrontItem> = ({ item, index }) => storeGridCell(item, index);
const cardKey = (item: StorefrontItem, index: number) => item.id || `item-${index}`;
const EMPTY = <SellerGridEmpty />;

// The filters stick to the top edge as a sticky child of the list's own scroll view (a CSS
// sticky element on the web, the toolkit's sticky header on the phone), placed right after the
// list's header: one block that never remounts, so the search field keeps its focus and the
// pill strip its place, and a finger on it still scrolls the grid.
const StickyBlock = createContext<ReactElement | null>(null);
// Marks the list's header among the children the list hands its scroll view.
const HEADER_STYLE = {};

const GridScroll = forwardRef<ScrollView, ScrollViewProps>(function GridScroll({ children, ...props }, ref) {
  const block = useContext(StickyBlock);
  // A flat list without empty slots: the web and the phone count sticky children alike then.
  const kids = Children.toArray(children);
  const header = kids.findIndex((kid) => isValidElement(kid) && (kid.props as { style?: unknown }).style === HEADER_STYLE);
  if (!block || header < 0) {
    return (
      <ScrollView ref={ref} {...props}>
        {kids}
      </ScrollView>
    );
  }
  kids.splice(header + 1, 0, <View key="sticky-block">{block}</View>);
  return (
    <ScrollView ref={ref} {...props} stickyHeaderIndices={[header + 1]}>
      {kids}
    </ScrollView>
  );
});

// Cards never change size under a reader, so the list needs no content-position keeping (which
// would also put an anchor first among the scroll view's children).
const NO_POSITION_KEEPING = { disabled: true } as const;

export interface SellerGridProps {
  items: StorefrontItem[];
  /** What scrolls away above the cards: the hero, the figures and the description. */
  header: ReactElement;
  /** The block under the header that sticks to the top edge once it is reached: the filters. */
  sticky: ReactElement;
  /** The space after the last row. */
  footerHeight: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef?: Ref<FlashListRef<StorefrontItem>>;
}

/**
 * The storefront's one scrolling list: its header and the sticky filters above two columns of
 * cards, only those near the screen drawn (and only their pictures asked for); "No parts found"
 * in the list's empty slot when none match.
 */
export function SellerGrid({ items, header, sticky, footerHeight, onScroll, listRef }: SellerGridProps) {
  const footer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  return (
    <StickyBlock.Provider value={sticky}>
      <FlashList
        ref={listRef}
        data={items}
        numColumns={2}
        renderItem={renderCard}
        keyExtractor={cardKey}
        renderScrollComponent={GridScroll}
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={HEADER_STYLE}
        ListEmptyComponent={EMPTY}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="seller-scroll"
      />
    </StickyBlock.Provider>
  );
}
