// The records the benchmark's rows draw: as many as asked, each with its own texts and pictures,
// in the shapes the screens hand their rows.
import type { RecommendedProduct } from '@/components/marketplace/discovery/recommended';
import type { FavoriteProduct } from '@/components/marketplace/favorites/favoritesController';
import type { StorefrontItem } from '@/components/marketplace/store/storefront';
import type { StoreListItem } from '@/components/catalogue/inventory/sellerProducts';
import type { InboxEntry } from '@/components/messaging/inbox/inboxRooms';
import type { ConversationMessage } from '@/components/messaging/room/types';
import type { Product } from '@/types/product';
import type { User } from '@/types/user';

/**
 * The address depends only on row and n, so picture(3, 1) ends in 3-1.jpg and picture(3) in
 * 3-0.jpg. Pictures within one row must differ, because the floor's picture grid uses the address
 * as its React key.
 */
const picture = (row: number, n = 0) => `https://cdn.test/media/products/${row}-${n}.jpg`;

/**
 * Also the base that seller() spreads: fields it does not override, such as the currency, come
 * from here. Id 900 stays clear of the sellers' 100 to 106, so no seller is the viewer.
 */
export const VIEWER: User = {
  id: 900,
  username: 'amara',
  email: 'amara@example.test',
  first_name: 'Amara',
  last_name: 'Osei',
  role: 'PERSONAL',
  phone: null,
  country: null,
  country_code: null,
  country_name: null,
  address: null,
  business_name: null,
  business_id: '900',
  tagline: null,
  description: null,
  currency_code: 'USD',
  currency_symbol: '$',
  currency_name: null,
  decimal_places: 2,
  profile: null,
  cover: null,
  is_verified: false,
  created_at: '2026-01-01T00:00:00Z',
};

/**
 * Seven sellers repeat over the rows: row 9 gives 9 % 7 = 2, so id 102, seller2 and business id
 * 42, the same values as row 2 but in a new object. The overrides must follow the spread to win.
 */
function seller(row: number): User {
  return {
    ...VIEWER,
    id: 100 + (row % 7),
    username: `seller${row % 7}`,
    role: 'BUSINESS',
    business_name: `Northgear Parts ${row % 7}`,
    business_id: String(40 + (row % 7)),
    profile: `https://cdn.test/media/profiles/${row % 7}.jpg`,
  };
}

/** Feed products with `pictures` pictures each; every other one discounted. */
export function feedProducts(count: number, pictures: number): Product[] {
  // Row 0 costs 120 and is discounted to 99.5; row 1 costs 121 with no discount. Ids start at 1000
  // here and a thousand higher in each builder below, so the kinds share no id up to 1000 rows.
  return Array.from({ length: count }, (_, row) => ({
    id: String(1000 + row),
    title: `Brake Caliper, Remanufactured ${row}`,
    description: 'A part.',
    price: 120 + row,
    discountPrice: row % 2 === 0 ? 99.5 + row : undefined,
    images: Array.from({ length: pictures }, (_, n) => picture(row, n)),
    category: 'Brakes',
    currencyCode: 'USD',
    currencySymbol: '$',
    decimalPlaces: 2,
    user: seller(row),
  }));
}

export function recommendedProducts(count: number): RecommendedProduct[] {
  return Array.from({ length: count }, (_, row) => ({
    id: String(2000 + row),
    title: `Premium Brake Pad Set ${row}`,
    image: picture(row),
    price: 59.99 + row,
    tag: row % 2 ? 'Hot' : 'New',
    view_count: 100 + row,
    reviews: 20 + row,
  }));
}

export function favoriteProducts(count: number): FavoriteProduct[] {
  return Array.from({ length: count }, (_, row) => ({
    id: String(3000 + row),
    title: `LED Headlight Bulb Pair, long life ${row}`,
    price: 119 + row,
    currencySymbol: '$',
    decimalPlaces: 2,
    image: picture(row),
    category: 'Lighting',
  }));
}

export function storefrontItems(count: number): StorefrontItem[] {
  // The price is already formatted text here, where the builders above hand over numbers: row 1
  // gives $300.99. Rows 0, 3, 6 and so on are used, the others new.
  return Array.from({ length: count }, (_, row) => ({
    id: String(4000 + row),
    title: `Alloy Wheel Kit ${row}`,
    price: `$${(299.99 + row).toFixed(2)}`,
    images: [picture(row)],
    condition: row % 3 ? 'NEW' : 'USED',
    category: 'Wheels',
  }));
}

export function sellerItems(count: number): StoreListItem[] {
  // Stock cycles through 0 to 5, so rows 0, 6, 12 and so on have none left.
  return Array.from({ length: count }, (_, row) => ({
    id: String(5000 + row),
    title: `Engine Oil 5W-30, 4 L ${row}`,
    description: 'A part.',
    category: 'Oils',
    price: 34.5 + row,
    symbol: '$',
    stock_quantity: row % 6,
    images: [picture(row)],
  }));
}

export function inboxEntries(count: number): InboxEntry[] {
  // Rows 0, 4, 8 and so on have two unread messages and the others none, so a list holds rows both
  // with and without a badge.
  return Array.from({ length: count }, (_, row) => ({
    id: String(6000 + row),
    roomUuid: `room-${row}`,
    userName: `Customer number ${row}`,
    userAvatar: `https://cdn.test/media/profiles/c${row}.jpg`,
    lastMessage: `Is the part still available? Order ${row}`,
    timestamp: '10:42',
    unreadCount: row % 4 === 0 ? 2 : 0,
    isPlaceholder: false,
  }));
}

/** Conversation bubbles: text or picture ones, mine and theirs in turn, in the given status. */
export function messages(count: number, kind: 'text' | 'picture', status: ConversationMessage['status']): ConversationMessage[] {
  return Array.from({ length: count }, (_, row) => {
    // Even rows are mine. Only they take the asked status: with 'failed', row 0 is failed and row
    // 1 stays 'sent'.
    const sent = row % 2 === 0;
    return {
      id: String(7000 + row),
      text: kind === 'text' ? `Hello, is the caliper for the front axle? Message ${row}` : '',
      sent,
      time: '10:42',
      imageUrl: kind === 'picture' ? picture(row) : null,
      status: sent ? status : 'sent',
    };
  });
}
