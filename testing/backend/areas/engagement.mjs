// Favourites and engagements: the favourite mark of a product, toggling and removing it, the
// saved list per user, and recorded engagements (product views), which feed the products'
// view counts and the recommendations.
//
// State (state.engagement): favorites (account id -> entries, newest first), engagements.
import { fieldErrors, HttpError } from '../http.mjs';
import { findAccount } from '../state.mjs';
import { findProduct, pageEnvelope, parseId, readPaging } from './catalogue.mjs';

const ENGAGEMENT_TYPES = ['VIEW', 'CLICK', 'SHARE'];

// amara starts with two saved parts so the preview shows a filled list; dana starts empty.
const SEED_FAVORITES = { amara: [1004, 1001] };

function seedEngagement(state) {
  state.engagement = { favorites: new Map(), engagements: [], nextFavoriteId: 1, nextEngagementId: 1 };
  for (const [username, products] of Object.entries(SEED_FAVORITES)) {
    const account = findAccount(state, (a) => a.username === username);
    for (const product of products) if (findProduct(state, product)) addFavorite(state, account, product);
  }
}

function favoritesOf(state, account) {
  const map = state.engagement.favorites;
  if (!map.has(account.id)) map.set(account.id, []);
  return map.get(account.id);
}

function addFavorite(state, account, productId) {
  const list = favoritesOf(state, account);
  if (list.some((f) => f.product === productId)) return;
  list.unshift({ id: state.engagement.nextFavoriteId++, product: productId, created_at: new Date().toISOString() });
}

function removeFavoriteOf(state, account, productId) {
  const list = favoritesOf(state, account);
  const index = list.findIndex((f) => f.product === productId);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The product a favourite request names; DRF-style 400s for a missing or unknown product. */
function productFrom(state, value) {
  if (value === undefined || value === null || value === '') throw fieldErrors({ product: ['This field is required.'] });
  const id = parseId(value);
  const product = id === null ? null : findProduct(state, id);
  if (!product) {
    throw fieldErrors({ product: [`Invalid pk "${String(value)}" - object does not exist.`] });
  }
  return product;
}

// Favourites belong to buyers; a seller's account is refused the way the backend refuses a
// profile it cannot use for this.
function requireBuyer(ctx) {
  const account = ctx.requireAccount();
  if (account.role !== 'PERSONAL') throw new HttpError(400, { detail: 'Only personal accounts can save favorites.' });
  return account;
}

export function register(app) {
  app.onReset((state) => seedEngagement(state));

  app.route('GET', '/api/engagements/is-favorite/', (ctx) => {
    const account = ctx.requireAccount();
    const product = productFrom(ctx.state, ctx.query.get('product'));
    const isFavorite = favoritesOf(ctx.state, account).some((f) => f.product === product.id);
    return { json: { product: product.id, is_favorite: isFavorite } };
  });

  app.route('POST', '/api/engagements/toggle-favorite/', (ctx) => {
    const account = requireBuyer(ctx);
    const product = productFrom(ctx.state, ctx.body?.product);
    const removed = removeFavoriteOf(ctx.state, account, product.id);
    if (!removed) addFavorite(ctx.state, account, product.id);
    return { json: { product: product.id, is_favorite: !removed } };
  });

  app.route('POST', '/api/engagements/remove-favorite/', (ctx) => {
    const account = ctx.requireAccount();
    const id = parseId(ctx.body?.product);
    if (id === null) throw fieldErrors({ product: ['A valid integer is required.'] });
    // A saved product may since have been deleted; removing its entry still works.
    if (!removeFavoriteOf(ctx.state, account, id)) throw new HttpError(404, { detail: 'Favorite not found.' });
    return { json: { product: id, is_favorite: false } };
  });

  app.route('GET', '/api/engagements/favorites/', (ctx) => {
    const account = ctx.requireAccount();
    const { page, size } = readPaging(ctx.query, 20);
    const list = favoritesOf(ctx.state, account);
    return {
      json: pageEnvelope(list, page, size, '/api/engagements/favorites/', (f) => ({
        id: f.id,
        product: f.product,
        created_at: f.created_at,
      })),
    };
  });

  app.route('POST', '/api/engagements/', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? ctx.body : {};
    const errors = {};
    let product = null;
    try {
      product = productFrom(ctx.state, body.product);
    } catch (error) {
      errors.product = error.body.product;
    }
    if (!ENGAGEMENT_TYPES.includes(body.engagement_type)) {
      errors.engagement_type = [`"${String(body.engagement_type ?? '')}" is not a valid choice.`];
    }
    const seconds = body.duration_seconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      errors.duration_seconds = ['A valid number is required.'];
    }
    if (Object.keys(errors).length) throw fieldErrors(errors);
    // A guest's view counts too, without a user.
    const entry = {
      id: ctx.state.engagement.nextEngagementId++,
      product: product.id,
      user: ctx.account?.id ?? null,
      engagement_type: body.engagement_type,
      duration_seconds: seconds,
      created_at: new Date().toISOString(),
    };
    ctx.state.engagement.engagements.push(entry);
    if (entry.engagement_type === 'VIEW') {
      product.views_count += 1;
      product.total_time_spent += seconds;
    }
    const { user: _user, ...reply } = entry;
    return { status: 201, json: reply };
  });

  // Tests: read or replace a user's saved products (ids, newest first).
  app.control('GET', '/engagement/favorites/:username', ({ state, params }) => {
    const account = findAccount(state, (a) => a.username === params.username);
    if (!account) return { ok: false, detail: 'unknown user' };
    return { ok: true, products: favoritesOf(state, account).map((f) => f.product) };
  });

  app.control('POST', '/engagement/favorites/:username', ({ state, params, body }) => {
    const account = findAccount(state, (a) => a.username === params.username);
    if (!account) return { ok: false, detail: 'unknown user' };
    state.engagement.favorites.set(account.id, []);
    for (const product of [...(body.products ?? [])].reverse()) addFavorite(state, account, product);
    return { ok: true, products: favoritesOf(state, account).map((f) => f.product) };
  });

  app.control('GET', '/engagement/engagements', ({ state }) => ({ ok: true, engagements: state.engagement.engagements }));
}
