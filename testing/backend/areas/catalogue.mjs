// The public catalogue: home feed pages, explore groups, product search, one product, and the
// public storefront reads (profile, products, categories) of the three sample sellers.
//
// State (state.catalogue): products (the backend's own records, without the nested business,
// which is built from the seller's account when a product is served), categories, and counters.
// Options (startBackend({...}) or POST /__control/reset {...}):
//   feedProducts: total count of published products; extra ones are generated (benchmarks).
//   feedPageSize: products per feed page (10).
import { HttpError } from '../http.mjs';
import { findAccount, userRecord } from '../state.mjs';

export const FEED_PAGE_SIZE = 10;
export const EXPLORE_LABELS = ['latest', 'new', 'used', 'refurbished', 'trending', 'engaged', 'popular', 'recommended'];
const EXPLORE_GROUP_SIZE = 10;
const MAX_PAGE_SIZE = 100;

// Each seller's categories and listings: [title, category, condition, price, discount, current].
// Prices are in the seller's own currency and go out as decimal texts, the way a Django
// DecimalField serialises them.
const SELLERS = [
  {
    accountId: 2,
    categories: ['Brakes', 'Suspension', 'Engine', 'Filters'],
    products: [
      ['Ceramic Brake Pad Set (Front)', 'Brakes', 'NEW', 89.9, 74.5, null],
      ['Vented Brake Disc Pair 300 mm', 'Brakes', 'NEW', 149, null, 129],
      ['Brake Caliper, Remanufactured', 'Brakes', 'REFURBISHED', 119.5, null, null],
      ['Stainless Brake Hose Kit', 'Brakes', 'NEW', 64, null, null],
      ['ABS Wheel Speed Sensor', 'Brakes', 'USED', 22.5, null, null],
      ['Gas Shock Absorber (Rear)', 'Suspension', 'NEW', 78, 69, null],
      ['Coilover Kit, Adjustable', 'Suspension', 'NEW', 899, null, 849],
      ['Lower Control Arm with Ball Joint', 'Suspension', 'NEW', 56.75, null, null],
      ['Sway Bar End Links (Pair)', 'Suspension', 'USED', 18, null, null],
      ['Strut Mount Bearing', 'Suspension', 'REFURBISHED', 31.2, null, null],
      ['Timing Belt Kit with Water Pump', 'Engine', 'NEW', 189, 159, null],
      ['Ignition Coil Pack', 'Engine', 'NEW', 42.99, null, null],
      ['Iridium Spark Plugs (Set of 4)', 'Engine', 'NEW', 36, null, 32],
      ['Alternator 120A, Rebuilt', 'Engine', 'REFURBISHED', 165, null, null],
      ['Engine Mount, Hydraulic', 'Engine', 'USED', 48, null, null],
      ['Cylinder Head Gasket', 'Engine', 'NEW', 54.3, null, null],
      ['Oil Filter (Pack of 3)', 'Filters', 'NEW', 21, null, null],
      ['Cabin Air Filter, Activated Carbon', 'Filters', 'NEW', 17.5, 14.99, null],
      ['Fuel Filter Inline', 'Filters', 'NEW', 12.8, null, null],
      ['Performance Air Filter', 'Filters', 'USED', 29, null, null],
      ['Transmission Filter Kit', 'Filters', 'NEW', 38.4, null, null],
      ['Brake Fluid DOT 4, 1 L', 'Brakes', 'NEW', 11.9, null, null],
    ],
  },
  {
    accountId: 3,
    categories: ['Lighting', 'Electrics', 'Body Panels'],
    products: [
      ['LED Headlight Bulb Pair H7', 'Lighting', 'NEW', 49.99, 39.99, null],
      ['Halogen Fog Lamp Set', 'Lighting', 'NEW', 34.5, null, null],
      ['Rear Light Cluster, Left', 'Lighting', 'USED', 28, null, null],
      ['Indicator Lens Amber (Pair)', 'Lighting', 'NEW', 9.5, null, null],
      ['Xenon Ballast Unit', 'Lighting', 'REFURBISHED', 72, null, 65],
      ['Number Plate Lamp', 'Lighting', 'NEW', 6.25, null, null],
      ['Starter Motor, Exchange', 'Electrics', 'REFURBISHED', 95, null, null],
      ['Battery 12V 70Ah', 'Electrics', 'NEW', 119, 104, null],
      ['Window Regulator Motor', 'Electrics', 'USED', 38, null, null],
      ['Horn Pair, Twin Tone', 'Electrics', 'NEW', 19.99, null, null],
      ['Wiper Motor, Front', 'Electrics', 'REFURBISHED', 44, null, null],
      ['Fuse Box Assembly', 'Electrics', 'USED', 55, null, null],
      ['Relay Kit (10 pieces)', 'Electrics', 'NEW', 14, null, null],
      ['Front Wing, Primed', 'Body Panels', 'NEW', 129, null, 115],
      ['Bonnet, Steel', 'Body Panels', 'USED', 210, null, null],
      ['Door Mirror, Heated, Right', 'Body Panels', 'NEW', 67.5, null, null],
      ['Rear Bumper Cover', 'Body Panels', 'REFURBISHED', 145, 130, null],
      ['Sill Repair Panel', 'Body Panels', 'NEW', 24, null, null],
      ['Wheel Arch Liner', 'Body Panels', 'NEW', 18.75, null, null],
      ['Tailgate Gas Strut (Pair)', 'Body Panels', 'NEW', 21.5, null, null],
    ],
  },
  {
    accountId: 4,
    categories: ['Turbochargers', 'Exhausts', 'Intake', 'Cooling'],
    products: [
      ['Ball-Bearing Turbocharger T25', 'Turbochargers', 'NEW', 98000, 89000, null],
      ['Turbo Actuator, Electronic', 'Turbochargers', 'REFURBISHED', 42000, null, null],
      ['Blow-Off Valve Kit', 'Turbochargers', 'NEW', 18500, null, 16800],
      ['Intercooler Piping Set', 'Turbochargers', 'NEW', 27000, null, null],
      ['Wastegate 38 mm', 'Turbochargers', 'USED', 15000, null, null],
      ['Cat-Back Exhaust, Titanium', 'Exhausts', 'NEW', 185000, 168000, null],
      ['Exhaust Manifold, Stainless', 'Exhausts', 'NEW', 64000, null, null],
      ['Downpipe with Flex Section', 'Exhausts', 'USED', 22000, null, null],
      ['Muffler Silencer Insert', 'Exhausts', 'NEW', 4800, null, null],
      ['Exhaust Hanger Set', 'Exhausts', 'NEW', 2200, null, null],
      ['Cold Air Intake Kit', 'Intake', 'NEW', 36000, null, 32500],
      ['Throttle Body 70 mm', 'Intake', 'REFURBISHED', 28000, null, null],
      ['Intake Manifold Gasket', 'Intake', 'NEW', 1900, null, null],
      ['Mass Air Flow Sensor', 'Intake', 'USED', 9800, null, null],
      ['Velocity Stack Set', 'Intake', 'NEW', 12500, null, null],
      ['Aluminium Radiator, Twin Core', 'Cooling', 'NEW', 39000, 35000, null],
      ['Oil Cooler Kit, 19 Row', 'Cooling', 'NEW', 31000, null, null],
      ['Electric Fan 12 inch', 'Cooling', 'USED', 7600, null, null],
      ['Silicone Hose Kit', 'Cooling', 'NEW', 14800, null, null],
      ['Thermostat, Low Temperature', 'Cooling', 'NEW', 3900, null, null],
      ['Water Pump, Uprated', 'Cooling', 'REFURBISHED', 11200, null, null],
      ['Radiator Cap 1.3 bar', 'Cooling', 'NEW', 1500, null, null],
    ],
  },
];

/**
 * A fixed instant, not the clock, so each reset gives the seeded listings the same dates and the
 * same order. Each seeded row is 5 hours older than the one before it: row 0 has this time, row 1
 * has 07:00 on the same day.
 */
const SEED_TIME = Date.parse('2026-12-20T12:00:00.000Z');
const HOUR = 3600 * 1000;

/**
 * A run of other characters becomes one hyphen, so stripping a single hyphen at each end is
 * enough. "Ceramic Brake Pad Set (Front)" first ends in a hyphen, from the closing bracket, and
 * comes out as "ceramic-brake-pad-set-front".
 */
function slugOf(title) {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Null stays null, so "no discount" is not served as a price of zero. With 2 decimals 89.9 becomes
 * "89.90"; with 0 decimals 98000 becomes "98000".
 */
function money(value, decimals) {
  return value === null || value === undefined ? null : Number(value).toFixed(decimals);
}

/**
 * The seeding code reads business_id from the result at once, so the accounts named in SELLERS
 * must be in the state before the catalogue is built.
 */
function sellerAccount(state, accountId) {
  return findAccount(state, (a) => a.id === accountId);
}

/** Builds the catalogue part of a fresh state. */
export function seedCatalogue(state) {
  // The id counters live in the state, so a reset starts the numbering again: the 64 seeded
  // products get the ids 1001 to 1064, in the order they are added.
  const catalogue = {
    products: [],
    categories: [],
    nextProductId: 1001,
    nextCategoryId: 1,
    nextImageId: 1,
  };
  // Must be set before the first addCategory or addProduct call, since both take their ids and
  // lists from state.catalogue.
  state.catalogue = catalogue;

  // The key joins the business id and the name, so two sellers could use the same category name
  // without getting each other's id.
  const categoryIds = new Map();
  for (const seller of SELLERS) {
    const account = sellerAccount(state, seller.accountId);
    for (const name of seller.categories) {
      const category = addCategory(state, { name, is_active: true, business_id: account.business_id });
      categoryIds.set(`${account.business_id}:${name}`, category.id);
    }
  }

  // Interleave the sellers so that every feed page shows several currencies.
  const rows = [];
  // The lists hold 22, 20 and 22 listings. The first 20 rounds take one from each seller; the last
  // two rounds skip the second seller, whose entry is undefined there.
  const longest = Math.max(...SELLERS.map((s) => s.products.length));
  for (let i = 0; i < longest; i++) {
    for (const seller of SELLERS) if (seller.products[i]) rows.push({ seller, row: seller.products[i] });
  }

  // The position in the interleaved rows decides the date, the pictures, the views and the viewing
  // time, so inserting a listing in SELLERS shifts these values, and the ids, for the rows after
  // it. The remainders spread the figures without randomness: row 13 gets 13 * 37 = 481, 481 % 480
  // = 1, plus 3, so 4 views.
  rows.forEach(({ seller, row }, index) => {
    const account = sellerAccount(state, seller.accountId);
    const [title, categoryName, condition, price, discount, current] = row;
    addProduct(state, {
      account,
      title,
      categoryId: categoryIds.get(`${account.business_id}:${categoryName}`),
      condition,
      price,
      discount,
      current,
      pictures: pictureNames(slugOf(title), index),
      createdAt: new Date(SEED_TIME - index * 5 * HOUR).toISOString(),
      views: (index * 37) % 480 + 3,
      seconds: ((index * 53) % 900) + 20,
      description: `${title}. ${descriptionFor(categoryName, condition)}`,
    });
  });

  // A missing option gives NaN and is skipped. A total of 64 or less leaves the seeded list as it
  // is, because this step can add listings but not take them away.
  const total = Number(state.options.feedProducts);
  if (Number.isInteger(total) && total > catalogue.products.length) growCatalogue(state, total);
}

/**
 * Adds one category of a business to the shared list, which the public storefront reads and
 * the seller's own category endpoints write, so both always show the same categories.
 */
export function addCategory(state, { name, is_active, business_id }) {
  // Ids are unique across all businesses, so a product's category_id alone identifies its
  // category. The caller gets the stored record itself, not a copy.
  const category = { id: state.catalogue.nextCategoryId++, name, is_active, business_id };
  state.catalogue.categories.push(category);
  return category;
}

// A few products carry three pictures and some list their primary picture second, as sellers
// reorder them; the rest have one or two.
function pictureNames(slug, index) {
  // The test for 7 comes first, so index 21, a multiple of both 7 and 3, gets three pictures.
  // Index 3 gets one and index 1 gets two.
  const count = index % 7 === 0 ? 3 : index % 3 === 0 ? 1 : 2;
  const names = Array.from({ length: count }, (_, i) => `/media/products/${slug}-${i + 1}.png`);
  // Exactly one picture is primary. At index 5 there are two pictures and 5 % 4 is 1, so the
  // second is primary; index 9 also leaves 1 but has a single picture, which must then be the
  // primary one.
  const primary = count > 1 && index % 4 === 1 ? 1 : 0;
  return names.map((image, i) => ({ image, is_primary: i === primary }));
}

function descriptionFor(category, condition) {
  const state = { NEW: 'Brand new, boxed', USED: 'Used, tested and working', REFURBISHED: 'Professionally refurbished' }[condition];
  return `${state}. Fits most models; check the part number against your vehicle before ordering. Category: ${category}.`;
}

/**
 * Every product enters the catalogue through here, seeded, generated or added by a test. The
 * listing carries raw numbers and the account; the stored record holds price texts and the
 * business id. Product and image ids come from the shared counters, and the returned object is the
 * stored one, so changing it changes the catalogue.
 */
function addProduct(state, listing) {
  const catalogue = state.catalogue;
  // An account with 0 decimals keeps 0, since ?? replaces just null and undefined; an account
  // without the setting gets 2.
  const decimals = listing.account.decimal_places ?? 2;
  // Without a current price the normal price is served as the current one. Without a stock value
  // the title length gives one between 1 and 9: "Battery 12V 70Ah" has 16 characters, 16 % 9 = 7,
  // plus 1 is 8. A given stock of 0 is kept. The status defaults to PUBLISHED, which both grow
  // functions rely on to reach their totals.
  const product = {
    id: catalogue.nextProductId++,
    title: listing.title,
    description: listing.description,
    price: money(listing.price, decimals),
    current_price: money(listing.current ?? listing.price, decimals),
    discount_price: money(listing.discount, decimals),
    stock_quantity: listing.stock ?? (listing.title.length % 9) + 1,
    status: listing.status ?? 'PUBLISHED',
    condition: listing.condition,
    category_id: listing.categoryId,
    business_id: listing.account.business_id,
    images: listing.pictures.map((p) => ({ id: catalogue.nextImageId++, image: p.image, is_primary: p.is_primary })),
    views_count: listing.views ?? 0,
    total_time_spent: listing.seconds ?? 0,
    created_at: listing.createdAt,
  };
  catalogue.products.push(product);
  return product;
}

/** Adds generated listings until the catalogue holds `total` published products. */
export function growCatalogue(state, total) {
  const catalogue = state.catalogue;
  // The templates stand seller by seller, not interleaved as in the seeding, so generated listings
  // come in runs of 22, 20 and 22 from one seller.
  const templates = SELLERS.flatMap((seller) => seller.products.map((row) => ({ seller, row })));
  // Counts products of every status, so that generated listings carry on from the seeded ones.
  // After a plain seeding n is 64: the first new listing takes template 0, has batch 64 / 64 + 1 =
  // 2 in its title, and is dated 320 hours before SEED_TIME, one 5-hour step after the last seeded
  // row.
  let n = catalogue.products.length;
  // The published products are counted again in each round, so drafts do not count towards the
  // total. The loop ends because each listing added below is published by default.
  while (catalogue.products.filter((p) => p.status === 'PUBLISHED').length < total) {
    const { seller, row } = templates[n % templates.length];
    const account = sellerAccount(state, seller.accountId);
    const [title, categoryName, condition, price, discount, current] = row;
    const batch = Math.floor(n / templates.length) + 1;
    // Looked up by name in the current list, because categories may have changed since the
    // seeding. When none fits, the listing is stored without a category.
    const category = catalogue.categories.find((c) => c.business_id === account.business_id && c.name === categoryName);
    // Pictures repeat across batches so a large catalogue draws a bounded set of images.
    addProduct(state, {
      account,
      title: `${title} #${batch}`,
      categoryId: category?.id ?? null,
      condition,
      price,
      discount,
      current,
      pictures: pictureNames(slugOf(title), n),
      createdAt: new Date(SEED_TIME - n * 5 * HOUR).toISOString(),
      views: (n * 37) % 480,
      seconds: (n * 53) % 900,
      description: `${title}, batch ${batch}. ${descriptionFor(categoryName, condition)}`,
    });
    n++;
  }
}

/**
 * Adds generated published listings to one business until its store holds `total` published
 * products. Each listing gets picture records and paths of its own; the picture drawn for such a
 * path is its template's (see `generatedMedia` in server.mjs), so a large store costs a bounded
 * number of drawings. A listing takes its template's category when the business has it, else
 * one of the business's active ones in turn; the listings are
 * older than every seeded one, so the seeded store stays first in newest-first lists.
 */
export function growStore(state, account, total) {
  const catalogue = state.catalogue;
  // Filters the whole catalogue, so it runs just before and after the loop; in between, count
  // follows the additions, each of which is published by default.
  const own = () => catalogue.products.filter((p) => p.status === 'PUBLISHED' && p.business_id === account.business_id);
  // A business with listings in SELLERS repeats its own; another business draws on all 64
  // templates.
  const seller = SELLERS.find((s) => s.accountId === account.id);
  const templates = seller ? seller.products : SELLERS.flatMap((s) => s.products);
  const categories = catalogue.categories.filter((c) => c.business_id === account.business_id && c.is_active);
  let count = own().length;
  let n = 0;
  while (count < total) {
    const row = templates[n % templates.length];
    const [title, categoryName, condition, price, discount, current] = row;
    // With 22 templates, n 0 to 21 make lot 1 and n 22 starts lot 2 with the first template again.
    const batch = Math.floor(n / templates.length) + 1;
    // When no active category has the template's name, n picks one in turn: with three categories,
    // n 4 takes the one at index 1. A business without active categories gets null.
    const category = categories.find((c) => c.name === categoryName) ?? (categories.length ? categories[n % categories.length] : null);
    // Reads the id that the addProduct call below will take, without using it up. No product may
    // be added between the two, or the picture paths would carry another product's id.
    const id = catalogue.nextProductId;
    // The pattern is tied to the end of the path, so digits inside the slug stay: for id 1065,
    // "battery-12v-70ah-2.png" becomes "battery-12v-70ah--g1065-2.png". A slug has no double
    // hyphen of its own, so "--g" marks where the added part begins.
    const pictures = pictureNames(slugOf(title), n).map((p) => ({
      ...p,
      image: p.image.replace(/-(\d+)\.png$/, `--g${id}-$1.png`),
    }));
    // Stock runs from 0 to 22, so some listings are sold out: the first, with n 0, has none. The
    // description names the category really chosen, which may differ from the template's.
    addProduct(state, {
      account,
      title: `${title}, lot ${batch}`,
      categoryId: category?.id ?? null,
      condition,
      price,
      discount,
      current,
      pictures,
      createdAt: new Date(SEED_TIME - (200 + n) * HOUR).toISOString(),
      views: (n * 29) % 520,
      seconds: (n * 41) % 700,
      stock: (n * 7) % 23,
      description: `${title}, lot ${batch}. ${descriptionFor(category?.name ?? 'Parts', condition)}`,
    });
    count++;
    n++;
  }
  // Counted afresh, so the answer is the real size even when the store already held more than
  // `total` and nothing was added.
  return own().length;
}

/** The seller's business record as it is nested in a product. */
export function businessRecord(account) {
  // Built from the account on each call, so a changed profile shows in all of its products at
  // once. Absent values become null, which keeps the keys in the JSON, where undefined would drop
  // them. The currency stands both flat and nested, and the two must stay equal.
  return {
    id: account.business_id,
    business_name: account.business_name ?? null,
    user: userRecord(account),
    currency_code: account.currency_code ?? null,
    currency_symbol: account.currency_symbol ?? null,
    currency_name: account.currency_name ?? null,
    decimal_places: account.decimal_places ?? null,
    currency: {
      currency_code: account.currency_code ?? null,
      currency_symbol: account.currency_symbol ?? null,
      decimal_places: account.decimal_places ?? null,
    },
    phone: account.phone ?? null,
    address: account.address ?? null,
    country: account.country ?? null,
    country_code: account.country_code ?? null,
    tagline: account.tagline ?? null,
    description: account.description ?? null,
    profile: account.profile ?? null,
    cover: account.cover ?? null,
    is_verified: Boolean(account.is_verified),
    created_at: account.created_at,
  };
}

/**
 * The role is tested too, so an account of another role cannot match by its business_id value.
 */
export function sellerOf(state, product) {
  return findAccount(state, (a) => a.role === 'BUSINESS' && a.business_id === product.business_id);
}

/** The product record as the API serves it (ApiProduct). */
export function serializeProduct(state, product) {
  const category = state.catalogue.categories.find((c) => c.id === product.category_id) ?? null;
  const seller = sellerOf(state, product);
  // The nested business takes the place of business_id in the reply, while category_id stays
  // beside the nested category. The images are copied one by one because the spread alone would
  // share the stored objects.
  const { business_id: _businessId, ...fields } = product;
  return {
    ...fields,
    images: product.images.map((img) => ({ ...img })),
    category: category ? { id: category.id, name: category.name } : null,
    business: seller ? businessRecord(seller) : null,
  };
}

/**
 * The filter makes a new array, so callers may sort it in place without disturbing the stored
 * order. Its elements are still the stored products.
 */
export function publishedProducts(state) {
  return state.catalogue.products.filter((p) => p.status === 'PUBLISHED');
}

/**
 * The comparison is strict: the id must be a number, as parseId returns it, and a text finds
 * nothing. The status is not looked at, so callers must decide who may see the product.
 */
export function findProduct(state, id) {
  return state.catalogue.products.find((p) => p.id === id) ?? null;
}

/** A whole number from a path or query value, or null (no partial reads: "12abc" is not 12). */
export function parseId(value) {
  // Request bodies may carry real numbers, which pass when whole, even negative ones. Texts may
  // have spaces around the digits but no sign: " 12 " gives 12 and "-5" gives null.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** page and page_size from a query, with DRF-like errors for bad values. */
export function readPaging(query, defaultSize = FEED_PAGE_SIZE) {
  const pageText = query.get('page');
  const sizeText = query.get('page_size');
  const page = pageText === null ? 1 : parseId(pageText);
  // A bad page is an error, but a bad page_size is not: page "0" or "abc" ends in a 404, while
  // page_size "0" or "abc" falls back to the default.
  if (page === null || page < 1) throw new HttpError(404, { detail: 'Invalid page.' });
  let size = defaultSize;
  if (sizeText !== null) {
    const parsed = parseId(sizeText);
    // The limit holds for sizes asked for in the query, so page_size=500 becomes 100. A default
    // above 100 passes unchanged.
    if (parsed !== null && parsed > 0) size = Math.min(parsed, MAX_PAGE_SIZE);
  }
  return { page, size };
}

/** A page of items in the pagination envelope the list endpoints share. */
export function pageEnvelope(items, page, size, path, serialize = (x) => x) {
  // With 64 items and size 10, page 7 starts at 60 and holds the last 4 items; 60 + 10 is not
  // below 64, so next is null. Page 8 has empty results and still links back to page 7. An empty
  // list reports one page, not zero.
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  const link = (p) => `${path}?page=${p}&page_size=${size}`;
  return {
    count: items.length,
    page,
    page_size: size,
    total_pages: totalPages,
    next: start + size < items.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: slice.map(serialize),
  };
}

function newestFirst(a, b) {
  // Dates in the toISOString form sort as texts in time order. Equal dates fall back to the higher
  // id, which makes the order definite, so a product does not jump between pages from one request
  // to the next.
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/** Products of one explore group, best first. */
function exploreGroup(state, label) {
  const products = publishedProducts(state);
  // Counts, for each product id, the favourites in all lists. The state may have no engagement
  // part, and then every count is taken as 0.
  const favouriteCounts = new Map();
  for (const list of state.engagement?.favorites?.values() ?? []) {
    for (const entry of list) favouriteCounts.set(entry.product, (favouriteCounts.get(entry.product) ?? 0) + 1);
  }
  // Sorts a copy by falling score; products with equal scores stand newest first.
  const by = (score) => products.slice().sort((a, b) => score(b) - score(a) || newestFirst(a, b));
  switch (label) {
    case 'latest':
      return products.slice().sort(newestFirst);
    case 'new':
    case 'used':
    case 'refurbished':
      // These three labels are the condition values in lower case, so the upper-case label can be
      // compared directly.
      return products.filter((p) => p.condition === label.toUpperCase()).sort(newestFirst);
    case 'trending':
      return by((p) => p.views_count);
    case 'engaged':
      return by((p) => p.total_time_spent);
    case 'popular':
      // One favourite adds 100 and ten views add 1, so a favourite weighs as much as 1000 views.
      // Seeded products have at most 482 views, so a single favourite lifts one above all seeded
      // products without any.
      return by((p) => (favouriteCounts.get(p.id) ?? 0) * 100 + p.views_count / 10);
    case 'recommended':
      // A discount adds 1000, more than the views of any seeded or generated product, so among
      // those the discounted ones come first and views decide within each half. The price is a
      // text, hence the Number call.
      return by((p) => (Number(p.discount_price ?? 0) > 0 ? 1 : 0) * 1000 + p.views_count);
    // An unknown label is not an error; its group in the reply is simply empty.
    default:
      return [];
  }
}

/**
 * Each term must occur somewhere, but they may occur in different fields: one in the title,
 * another in the seller's name. Parts of words match too. The terms must already be in lower case,
 * because just the product's text is lowered here.
 */
function matchesQuery(state, product, terms) {
  const category = state.catalogue.categories.find((c) => c.id === product.category_id);
  const seller = sellerOf(state, product);
  const haystack = [product.title, product.description, category?.name, seller?.business_name]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  return terms.every((term) => haystack.includes(term));
}

function businessByPathId(state, idText) {
  const id = parseId(idText);
  const account = id === null ? null : findAccount(state, (a) => a.role === 'BUSINESS' && a.business_id === id);
  // A malformed id and an unknown one get the same 404.
  if (!account) throw new HttpError(404, { detail: 'Business not found.' });
  return account;
}

export function register(app) {
  // Each reset replaces the whole catalogue, so products, categories and ids left by one test do
  // not reach the next.
  app.onReset((state) => seedCatalogue(state));

  app.route('GET', '/api/feed/products/', ({ state, query }) => {
    // The size comes from the backend's options; a missing, zero or non-numeric value gives 10.
    // The next line takes just the page from the query, so a page_size sent by the client has no
    // effect on the feed.
    const size = Number(state.options.feedPageSize) > 0 ? Number(state.options.feedPageSize) : FEED_PAGE_SIZE;
    const { page } = readPaging(query, size);
    const offsetText = query.get('offset');
    const offset = offsetText === null ? 0 : parseId(offsetText);
    // The offset is cut off before paging, so the count and the page total describe what is left:
    // with 64 products and offset 5 the count is 59, and page 1 starts at the sixth newest.
    if (offset === null) throw new HttpError(400, { offset: ['A valid integer is required.'] });
    // Past the last page the feed answers an empty page, which ends the app's paging.
    const items = publishedProducts(state).sort(newestFirst).slice(offset);
    return { json: pageEnvelope(items, page, size, '/api/feed/products/', (p) => serializeProduct(state, p)) };
  });

  app.route('GET', '/api/explore/products/', ({ state, query }) => {
    const labelText = query.get('label');
    // A missing or empty label asks for all groups, but a text of commas alone leaves no label and
    // gives empty results.
    const labels = labelText
      ? labelText
          .split(',')
          .map((l) => l.trim().toLowerCase())
          .filter(Boolean)
      : EXPLORE_LABELS;
    const { page } = readPaging(query, EXPLORE_GROUP_SIZE);
    const results = {};
    for (const label of labels) {
      // Each group is sorted and cut on its own with the same page number, so a short group may be
      // empty on page 2 while others still have products.
      const group = exploreGroup(state, label);
      const start = (page - 1) * EXPLORE_GROUP_SIZE;
      results[label] = group.slice(start, start + EXPLORE_GROUP_SIZE).map((p) => serializeProduct(state, p));
    }
    return { json: { labels, page, results } };
  });

  app.route('GET', '/api/product/search/', ({ state, query }) => {
    const q = (query.get('q') ?? '').trim().toLowerCase();
    const { page, size } = readPaging(query, 20);
    const businessText = query.get('business_id');
    let businessId = null;
    // An empty business_id counts as no filter; other text that is not a whole number is refused.
    if (businessText !== null && businessText !== '') {
      businessId = parseId(businessText);
      if (businessId === null) throw new HttpError(400, { business_id: ['A valid integer is required.'] });
    }
    const terms = q.split(/\s+/).filter(Boolean);
    // A blank query finds nothing, where an empty term list would otherwise match every product.
    const hits = terms.length
      ? publishedProducts(state)
          .filter((p) => businessId === null || p.business_id === businessId)
          .filter((p) => matchesQuery(state, p, terms))
          .sort(newestFirst)
      : [];
    return { json: { query: q, ...pageEnvelope(hits, page, size, '/api/product/search/', (p) => serializeProduct(state, p)) } };
  });

  app.route('GET', '/api/products/:id/', ({ state, params, account }) => {
    const id = parseId(params.id);
    const product = id === null ? null : findProduct(state, id);
    // A product that is not published is visible to its own seller only.
    const visible =
      product && (product.status === 'PUBLISHED' || (account?.role === 'BUSINESS' && account.business_id === product.business_id));
    // Malformed, unknown and hidden products get the same answer, so the reply does not reveal
    // that an unpublished product exists.
    if (!visible) throw new HttpError(404, { detail: 'No Product matches the given query.' });
    return { json: serializeProduct(state, product) };
  });

  app.route('GET', '/api/business/public/:id/', ({ state, params }) => {
    const account = businessByPathId(state, params.id);
    const products = publishedProducts(state).filter((p) => p.business_id === account.business_id);
    // Inactive categories are left out here and in the category list below, so total_categories
    // agrees with the length of that list.
    const categories = state.catalogue.categories.filter((c) => c.business_id === account.business_id && c.is_active);
    return {
      json: {
        id: account.business_id,
        user_id: account.id,
        role: 'BUSINESS',
        business_name: account.business_name ?? null,
        tagline: account.tagline ?? null,
        description: account.description ?? null,
        country: account.country_name ?? account.country ?? null,
        country_code: account.country_code ?? null,
        cover: account.cover ?? null,
        profile: account.profile ?? null,
        is_verified: Boolean(account.is_verified),
        total_products: products.length,
        total_categories: categories.length,
        median_response_time_minutes: { 101: 12, 102: 45 }[account.business_id] ?? null,
        currency_code: account.currency_code ?? null,
        currency_symbol: account.currency_symbol ?? null,
        created_at: account.created_at,
      },
    };
  });

  app.route('GET', '/api/business/public/:id/products/', ({ state, params }) => {
    const account = businessByPathId(state, params.id);
    const products = publishedProducts(state)
      .filter((p) => p.business_id === account.business_id)
      .sort(newestFirst);
    // The whole store goes out as a plain array, without pages or an envelope.
    return { json: products.map((p) => serializeProduct(state, p)) };
  });

  app.route('GET', '/api/business/public/:id/categories/', ({ state, params }) => {
    const account = businessByPathId(state, params.id);
    // Fetched once and reused for each category's count. Categories without published products
    // stay in the list with a count of 0.
    const products = publishedProducts(state);
    return {
      json: state.catalogue.categories
        .filter((c) => c.business_id === account.business_id && c.is_active)
        .map((c) => ({
          id: c.id,
          name: c.name,
          is_active: c.is_active,
          products_count: products.filter((p) => p.category_id === c.id).length,
        })),
    };
  });

  // Tests: grow the catalogue to `count` published products, or add one product of a seller.
  app.control('POST', '/catalogue/grow', ({ state, body }) => {
    const count = parseId(body.count);
    // Bad input to the test controls is reported in the answer with ok false, not thrown as an
    // HTTP error.
    if (count === null) return { ok: false, detail: 'count must be a whole number' };
    growCatalogue(state, count);
    // The real number of published products, which is above the requested count when the catalogue
    // was already larger.
    return { ok: true, count: publishedProducts(state).length };
  });

  // Tests and benchmarks: {business_id, count} grows one business's store to `count` published
  // products (never shrinks it); answers the store's new size.
  app.control('POST', '/store/grow', ({ state, body }) => {
    const businessId = parseId(body.business_id);
    const count = parseId(body.count);
    const account = businessId === null ? null : findAccount(state, (a) => a.role === 'BUSINESS' && a.business_id === businessId);
    if (!account || count === null) return { ok: false, detail: 'Give a known business_id and a whole count.' };
    return { ok: true, count: growStore(state, account, count) };
  });

  app.control('POST', '/catalogue/products', ({ state, body }) => {
    const account = findAccount(state, (a) => a.role === 'BUSINESS' && a.username === (body.seller ?? 'northgear'));
    if (!account) return { ok: false, detail: 'unknown seller' };
    // The seller's first category, active or not; a seller without categories gets a product with
    // none.
    const category = state.catalogue.categories.find((c) => c.business_id === account.business_id);
    // An empty pictures list is kept and gives a product without images; otherwise the first
    // picture is the primary one. Without created_at the product is dated by the clock, so its
    // place among the seeded listings depends on when the test runs. Tests that need a certain
    // order should send a date.
    const product = addProduct(state, {
      account,
      title: body.title ?? 'Test part',
      description: body.description ?? 'A part added by a test.',
      categoryId: category?.id ?? null,
      condition: body.condition ?? 'NEW',
      price: body.price ?? 10,
      discount: body.discount_price ?? null,
      current: body.current_price ?? null,
      status: body.status ?? 'PUBLISHED',
      pictures: (body.pictures ?? ['/media/products/test-part-1.png']).map((image, i) => ({ image, is_primary: i === 0 })),
      createdAt: body.created_at ?? new Date().toISOString(),
    });
    return { ok: true, product: serializeProduct(state, product) };
  });
}
