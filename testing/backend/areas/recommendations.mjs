// Recent recommendations of a buyer: published products ranked by the categories the buyer
// saved or viewed, then by popularity; the best discounted one is the featured product.
import { HttpError } from '../http.mjs';
import { findAccount } from '../state.mjs';
import { findProduct, pageEnvelope, publishedProducts, readPaging, serializeProduct } from './catalogue.mjs';

/**
 * Gives a weight per category: 5 for each saved product and 1 for each engagement entry. Two saved
 * products and one view in the same category make 11.
 */
function interestsOf(state, account) {
  const weights = new Map();
  const bump = (productId, amount) => {
    const product = findProduct(state, productId);
    // Products that no longer exist or have no category add nothing.
    if (product?.category_id) weights.set(product.category_id, (weights.get(product.category_id) ?? 0) + amount);
  };
  // The engagement state may be absent, or hold nothing for this account; both count as an empty
  // list.
  for (const favourite of state.engagement?.favorites?.get(account.id) ?? []) bump(favourite.product, 5);
  for (const entry of state.engagement?.engagements ?? []) if (entry.user === account.id) bump(entry.product, 1);
  return weights;
}

function ranked(state, account) {
  const interests = interestsOf(state, account);
  // Saved products are left out of the result, yet they still raise the weight of their category.
  const saved = new Set((state.engagement?.favorites?.get(account.id) ?? []).map((f) => f.product));
  // Interest comes first and views mostly break ties: weight 6 with 40 views scores 6040 and beats
  // weight 5 with 900 views, at 5900. Equal scores go to the higher id.
  return publishedProducts(state)
    .filter((p) => !saved.has(p.id))
    .map((p) => ({ p, score: (interests.get(p.category_id) ?? 0) * 1000 + p.views_count }))
    .sort((a, b) => b.score - a.score || b.p.id - a.p.id)
    .map(({ p }) => p);
}

export function register(app) {
  app.onReset((state) => {
    // account id -> { products: [ids], featured: id | null } set by a test
    state.recommendations = { overrides: new Map() };
  });

  app.route('GET', '/api/recommendations/recent/', (ctx) => {
    const account = ctx.requireAccount();
    if (account.role !== 'PERSONAL') {
      throw new HttpError(403, { detail: 'Only personal users can access recommendations.' });
    }
    const { page, size } = readPaging(ctx.query, 20);
    const override = ctx.state.recommendations.overrides.get(account.id);
    let list;
    let featured;
    if (override) {
      // Keeps the order the test gave and drops ids that match no product.
      list = override.products.map((id) => findProduct(ctx.state, id)).filter(Boolean);
      featured = override.featured === null ? null : findProduct(ctx.state, override.featured);
    } else {
      list = ranked(ctx.state, account);
      // The list is already ranked, so the first discounted product is the best one. It is then
      // taken out of the list so that it does not appear twice.
      featured = list.find((p) => p.discount_price !== null) ?? null;
      if (featured) list = list.filter((p) => p !== featured);
    }
    // The featured product is chosen before paging, so each page carries the same one.
    const envelope = pageEnvelope(list, page, size, '/api/recommendations/recent/', (p) => serializeProduct(ctx.state, p));
    return { json: { ...envelope, featured: featured ? serializeProduct(ctx.state, featured) : null } };
  });

  // Tests: fix what a user is recommended ({products: [ids], featured: id | null}); DELETE
  // goes back to the ranking.
  app.control('POST', '/recommendations/:username', ({ state, params, body }) => {
    const account = findAccount(state, (a) => a.username === params.username);
    if (!account) return { ok: false, detail: 'unknown user' };
    // A body without products gives an empty list, which still overrides the ranking.
    state.recommendations.overrides.set(account.id, { products: body.products ?? [], featured: body.featured ?? null });
    return { ok: true };
  });

  app.control('DELETE', '/recommendations/:username', ({ state, params }) => {
    const account = findAccount(state, (a) => a.username === params.username);
    // An unknown user is accepted too, so a test can clean up without checking first.
    if (account) state.recommendations.overrides.delete(account.id);
    return { ok: true };
  });
}
