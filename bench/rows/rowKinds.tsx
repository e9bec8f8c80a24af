// The table of row kinds the benchmark measures. Each kind names the list of rows the phone
// draws (`App`), a floor list of the same shape (`Floor`), the rows to mount and the change
// that follows: new rows where one row's record changed (`next`), or a press inside one row.
// To measure another kind, add an entry here.
import { fireEvent, screen } from '@testing-library/react-native';
import { cloneElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { inventoryStockState } from '@/components/catalogue/inventory/stockState';
import type { StoreListItem } from '@/components/catalogue/inventory/sellerProducts';
import { ProductCell } from '@/components/catalogue/inventory/ViewAllProductsScreen';
import { ProductGrid } from '@/components/marketplace/discovery/DiscoveryCards';
import { recommendedPriceText, type RecommendedProduct } from '@/components/marketplace/discovery/recommended';
import { FavoriteCard } from '@/components/marketplace/favorites/FavoriteCard';
import type { FavoriteProduct } from '@/components/marketplace/favorites/favoritesController';
import { feedPostPrice } from '@/components/marketplace/home/feedPostPrice';
import { HorizontalProductCard } from '@/components/marketplace/home/HorizontalProductCard';
import { SocialProductPost } from '@/components/marketplace/home/SocialProductPost';
import { storeGridCell } from '@/components/marketplace/store/SellerGrid';
import type { StorefrontItem } from '@/components/marketplace/store/storefront';
import { ChatList } from '@/components/messaging/inbox/ChatList';
import type { InboxEntry } from '@/components/messaging/inbox/inboxRooms';
import { MessageBubble } from '@/components/messaging/room/messageBubbles';
import type { ConversationMessage } from '@/components/messaging/room/types';
import { formatCurrency, shownPrice } from '@/services/product';
import type { Product } from '@/types/product';

import * as fixtures from './fixtures';
import * as floor from './floorRows';

/**
 * `App` and `Floor` take the same records, so both lists can be mounted from one `rows` result and
 * compared. The type leaves `next` and `press` optional and does not tie them together; an entry
 * in the table supplies one or the other.
 */
export interface RowKind<T> {
  name: string;
  /**
   * `MountedRows` finds the rows as the children of the first node with exactly `count` children.
   * A list must therefore draw one sibling per record under a single parent, and a very small
   * count can match a node higher up.
   */
  rows: (count: number) => T[];
  App: ComponentType<{ rows: T[] }>;
  Floor: ComponentType<{ rows: T[] }>;
  /** What the update changes, for the printed table. */
  change: string;
  /** The rows after the change: one row's record replaced, the others as the screen hands them on. */
  next?: (rows: T[], index: number) => T[];
  /** A change made inside one row instead (a press and its reply). */
  press?: { app: (index: number) => void | Promise<void>; floor: (index: number) => void };
}

/**
 * One shared function, so handler props keep their identity from render to render. An inline arrow
 * in a list would be a new prop each time and make a row that compares its props redraw.
 */
const noop = () => {};
/**
 * Answers a new array in which the other records keep their identity: `[a, b, c]` with index 1
 * becomes `[a, row, c]`, so a row memoised on its record can skip. An index outside the list
 * changes nothing. The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a
 * .tsx file.
 */
const replaceAt = <T,>(rows: T[], index: number, row: T) => rows.map((r, i) => (i === index ? row : r));
/** Every row a new record with the same content, as lists rebuilt from their sources hand them on. */
const rebuilt = <T extends object>(rows: T[]) => rows.map((r) => ({ ...r }));

/**
 * Every call makes new `App` and `Floor` component types. Reuse one returned kind for the mount
 * and its update: with a kind built in between, React would see another type and remount the whole
 * list.
 */
function feedKind(pictures: number): RowKind<Product> {
  return {
    name: `feed post, ${pictures} picture${pictures > 1 ? 's' : ''}`,
    rows: (count) => fixtures.feedProducts(count, pictures),
    App: ({ rows }) => (
      <View>
        {rows.map((product) => (
          <SocialProductPost key={product.id} product={product} />
        ))}
      </View>
    ),
    Floor: ({ rows }) => (
      <View>
        {rows.map((product) => {
          // Worked out in the list, so the floor row receives finished values. It runs for every
          // product whenever `Floor` renders, the unchanged ones included.
          const price = feedPostPrice(product);
          return (
            <floor.FloorFeedPost
              key={product.id}
              title={product.title}
              seller={product.user.business_name ?? product.user.username}
              avatar={product.user.profile ?? ''}
              images={product.images}
              shown={price.shown}
              struck={price.struck}
              percentOff={price.percentOff}
            />
          );
        })}
      </View>
    ),
    change: 'one price converted',
    // The spread keeps the `id`, which is the row's key, so React updates the mounted row in place
    // instead of mounting a new one.
    next: (rows, index) => replaceAt(rows, index, { ...rows[index], convertedPrice: 91.2, convertedCurrencySymbol: '€' }),
  };
}

const exploreKind: RowKind<Product> = {
  name: 'explore card',
  // One picture per product matters here: the press below picks a row by the position of its
  // picture among all pictures on the screen.
  rows: (count) => fixtures.feedProducts(count, 1),
  App: ({ rows }) => (
    <View>
      {rows.map((product) => (
        <HorizontalProductCard key={product.id} product={product} />
      ))}
    </View>
  ),
  Floor: ({ rows }) => (
    <View>
      {rows.map((product, index) => {
        const price = shownPrice(product);
        // `index` is handed down as well as the key because the floor's press looks its row up in
        // `floorHearts` by that number.
        return (
          <floor.FloorExploreCard
            key={product.id}
            index={index}
            picture={product.images[0]}
            category={product.category}
            price={formatCurrency(price.amount, price.symbol, price.decimals)}
          />
        );
      })}
    </View>
  ),
  change: 'favourite toggled (long press, reply)',
  press: {
    // Async so that `MountedRows.update`, which awaits its change inside `act`, keeps the reply's
    // state changes in the same measured update as the press itself.
    app: async (index) => {
      // `screen` is the latest render, so the app's list must be the one mounted last. The index
      // equals the row number as long as a row holds exactly one element with this test id.
      fireEvent(screen.getAllByTestId('fallback-image')[index], 'longPress');
      // The reply comes back through a few awaits (the token read, the request, the flag hook).
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
    // Runs synchronously, with no reply to wait for. If nothing is registered under the index, the
    // optional call does nothing and the update goes by without a change.
    floor: (index) => floor.floorHearts.get(index)?.(),
  },
};

const discoveryKind: RowKind<RecommendedProduct> = {
  name: 'discovery card',
  rows: fixtures.recommendedProducts,
  App: ({ rows }) => <ProductGrid products={rows} onProductClick={noop} />,
  // The floor count prefers `view_count` and falls back to `reviews`, so the 999 set by `next`
  // shows even on a row that was showing its reviews.
  Floor: ({ rows }) => (
    <View className="flex-row flex-wrap justify-between gap-y-3">
      {rows.map((product) => (
        <floor.FloorDiscoveryCard
          key={product.id}
          picture={product.image}
          tag={product.tag}
          title={product.title}
          price={recommendedPriceText(product)}
          count={product.view_count ?? product.reviews}
        />
      ))}
    </View>
  ),
  change: 'one view count',
  next: (rows, index) => replaceAt(rows, index, { ...rows[index], view_count: 999 }),
};

const favoriteKind: RowKind<FavoriteProduct> = {
  name: 'favourite card',
  rows: fixtures.favoriteProducts,
  App: ({ rows }) => (
    <View className="gap-3">
      {rows.map((product) => (
        <FavoriteCard key={product.id} product={product} onPress={noop} onRemove={noop} />
      ))}
    </View>
  ),
  Floor: ({ rows }) => (
    <View className="gap-3">
      {rows.map((product) => (
        <floor.FloorFavoriteCard
          key={product.id}
          picture={product.image}
          category={product.category}
          title={product.title}
          price={formatCurrency(product.price, product.currencySymbol, product.decimalPlaces)}
        />
      ))}
    </View>
  ),
  change: 'one price',
  // Changes the number alone; the floor formats it again with the row's own symbol and decimals.
  // The changed row must not already cost 1, or its text would stay the same.
  next: (rows, index) => replaceAt(rows, index, { ...rows[index], price: 1 }),
};

const storefrontKind: RowKind<StorefrontItem> = {
  name: 'storefront card',
  rows: fixtures.storefrontItems,
  // The grid's own cells, as its recycling list draws them (two to a row), each the row itself:
  // a frame of the benchmark's around it would redraw with every change and hide the cell's own.
  App: ({ rows }) => (
    <View className="flex-row flex-wrap">{rows.map((item, index) => cloneElement(storeGridCell(item, index), { key: item.id }))}</View>
  ),
  Floor: ({ rows }) => (
    <View className="flex-row flex-wrap">
      {rows.map((item) => (
        <floor.FloorStoreCard
          key={item.id}
          picture={item.images[0]}
          condition={item.condition}
          title={item.title}
          price={item.price}
          category={item.category ?? ''}
        />
      ))}
    </View>
  ),
  change: 'cards rebuilt, one price',
  // `rebuilt` gives every row a new identity first, so a cell that compares records by reference
  // redraws although its content is the same. The price is finished text here, not a number as in
  // the favourite cards.
  next: (rows, index) => replaceAt(rebuilt(rows), index, { ...rows[index], price: '$1.00' }),
};

function sellerKind(mode: 'list' | 'grid'): RowKind<StoreListItem> {
  // The mode is fixed when the kind is built and sets both the wrapper's classes and the shape of
  // the rows, so the two kinds draw the same fixtures in different layouts.
  const grid = mode === 'grid';
  return {
    name: `seller's ${mode} row`,
    rows: fixtures.sellerItems,
    App: ({ rows }) => (
      <View className={grid ? 'flex-row flex-wrap' : undefined}>
        {rows.map((item) => (
          <ProductCell key={item.id} item={item} mode={mode} onEdit={noop} />
        ))}
      </View>
    ),
    Floor: ({ rows }) => (
      <View className={grid ? 'flex-row flex-wrap' : undefined}>
        {rows.map((item) => (
          <floor.FloorSellerProduct
            key={item.id}
            grid={grid}
            picture={item.images[0]}
            title={item.title}
            category={item.category}
            price={`${item.symbol}${item.price}`}
            stock={`${item.stock_quantity} Left`}
            dotClass={inventoryStockState(item.stock_quantity).dotClass}
          />
        ))}
      </View>
    ),
    change: 'one stock count',
    // Zero changes more than the text: the floor row goes to "0 Left", and its dot class is looked
    // up again for the new quantity.
    next: (rows, index) => replaceAt(rows, index, { ...rows[index], stock_quantity: 0 }),
  };
}

const inboxKind: RowKind<InboxEntry> = {
  name: 'inbox row',
  rows: fixtures.inboxEntries,
  App: ({ rows }) => (
    <View>
      {rows.map((entry) => (
        <ChatList key={entry.id} entry={entry} onPress={noop} />
      ))}
    </View>
  ),
  Floor: ({ rows }) => (
    <View>
      {rows.map((entry) => (
        <floor.FloorInboxRow
          key={entry.id}
          avatar={entry.userAvatar}
          name={entry.userName}
          time={entry.timestamp}
          last={entry.lastMessage}
          unread={entry.isPlaceholder ? 0 : entry.unreadCount}
        />
      ))}
    </View>
  ),
  change: 'entries rebuilt, one unread count',
  // Adding one makes the count differ from the old one whatever the fixture holds, 2 becoming 3
  // for example. On a placeholder entry the floor still shows 0, leaving the last message as its
  // visible change.
  next: (rows, index) =>
    replaceAt(rebuilt(rows), index, { ...rows[index], unreadCount: rows[index].unreadCount + 1, lastMessage: 'New message' }),
};

function bubbleKind(
  name: string,
  kind: 'text' | 'picture',
  from: ConversationMessage['status'],
  to: ConversationMessage['status'],
): RowKind<ConversationMessage> {
  return {
    name,
    // The row that changes starts in `from`; the other bubbles of mine are in `to` already.
    rows: (count) => {
      // Every message is made in `to` first, then one is set back to `from`. With 20 rows and
      // sending to sent, row 10 starts as sending; `next` has to be given that same index, since
      // at another one the status would already be `to`.
      const list = fixtures.messages(count, kind, to);
      return list.map((m, i) => (i === changedRow(count) ? { ...m, status: from } : m));
    },
    App: ({ rows }) => (
      <View>
        {rows.map((message) => (
          <MessageBubble key={message.id} message={message} />
        ))}
      </View>
    ),
    Floor: ({ rows }) => (
      <View>
        {rows.map((m) =>
          kind === 'text' ? (
            <floor.FloorTextBubble key={m.id} text={m.text} time={m.time} outgoing={m.sent} status={m.status} />
          ) : (
            <floor.FloorPictureBubble key={m.id} picture={m.imageUrl ?? ''} time={m.time} outgoing={m.sent} status={m.status} />
          ),
        )}
      </View>
    ),
    change: `one status ${from} -> ${to}`,
    // The time is replaced along with the status, so the bubble's time text is part of the
    // measured change too.
    next: (rows, index) => replaceAt(rows, index, { ...rows[index], status: to, time: '10:43' }),
  };
}

/** The row every update changes: one of mine (an even row) in the middle of the list. */
export function changedRow(count: number): number {
  // With 20 rows the middle is 10, already even, and is kept; with 15 it is 7, which becomes 6.
  // The smallest odd middle is 1, so the answer never drops below 0, though an empty list has no
  // row 0.
  const middle = Math.floor(count / 2);
  return middle % 2 === 0 ? middle : middle - 1;
}

/**
 * The kinds hold different record types, and `T` is both taken and returned by their members, so
 * no ordinary record type fits them all. With `never`, a caller can still pass what a kind's
 * `rows` answers back to that kind's `next`, `App` and `Floor`, but the compiler will not notice
 * rows mixed between kinds.
 */
export const ROW_KINDS: RowKind<never>[] = [
  feedKind(1),
  feedKind(2),
  feedKind(3),
  feedKind(4),
  exploreKind,
  discoveryKind,
  favoriteKind,
  storefrontKind,
  sellerKind('list'),
  sellerKind('grid'),
  inboxKind,
  bubbleKind('chat bubble, text', 'text', 'sending', 'sent'),
  bubbleKind('chat bubble, picture', 'picture', 'sending', 'sent'),
  bubbleKind('chat bubble, failed', 'text', 'sending', 'failed'),
] as RowKind<never>[];
