// The signed-in business's own categories: list, create, update and delete. Categories live in
// the catalogue's shared list (state.catalogue.categories), so the public storefront shows what
// a seller creates here; `products_count` counts all of the seller's products in the category,
// whatever their status.
import { fieldErrors, HttpError } from '../http.mjs';
import { addCategory, parseId } from './catalogue.mjs';
import { findAccount } from '../state.mjs';

const NAME_MAX = 100;
const FORBIDDEN = { detail: 'You do not have permission to perform this action.' };
const NOT_FOUND = { detail: 'No Category matches the given query.' };

function requireBusiness(ctx) {
  const account = ctx.requireAccount();
  if (account.role !== 'BUSINESS') throw new HttpError(403, FORBIDDEN);
  return account;
}

function serializeCategory(state, category) {
  return {
    id: category.id,
    name: category.name,
    is_active: category.is_active,
    products_count: state.catalogue.products.filter((p) => p.category_id === category.id).length,
  };
}

/** The category a path names; 404 when there is none, 403 when it belongs to another business. */
function ownCategory(ctx, account) {
  const id = parseId(ctx.params.id);
  const category = id === null ? null : ctx.state.catalogue.categories.find((c) => c.id === id);
  if (!category) throw new HttpError(404, NOT_FOUND);
  if (category.business_id !== account.business_id) throw new HttpError(403, FORBIDDEN);
  return category;
}

/** The checked fields of a create or update body, DRF-style 400s otherwise. */
function readFields(ctx, account, current) {
  const body = ctx.body;
  if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw fieldErrors({ name: ['This field is required.'] });
  }
  const errors = {};
  let name = null;
  if (body.name === undefined || body.name === null) errors.name = ['This field is required.'];
  else if (typeof body.name !== 'string') errors.name = ['Not a valid string.'];
  else {
    name = body.name.trim();
    if (!name) errors.name = ['This field may not be blank.'];
    else if (name.length > NAME_MAX) errors.name = [`Ensure this field has no more than ${NAME_MAX} characters.`];
    else {
      const taken = ctx.state.catalogue.categories.some(
        (c) => c.business_id === account.business_id && c !== current && c.name.toLowerCase() === name.toLowerCase(),
      );
      if (taken) errors.name = ['A category with this name already exists.'];
    }
  }
  let isActive = current ? current.is_active : true;
  if (body.is_active !== undefined) {
    if (typeof body.is_active !== 'boolean') errors.is_active = ['Must be a valid boolean.'];
    else isActive = body.is_active;
  }
  if (Object.keys(errors).length) throw fieldErrors(errors);
  return { name, is_active: isActive };
}

// Grown category lists: part families with a series number, so names stay distinct.
const FAMILIES = ['Brake Pads', 'Wheel Bearings', 'Shock Absorbers', 'Spark Plugs', 'Oil Filters', 'Timing Kits', 'Headlamps', 'Radiators', 'Clutch Kits', 'Wiper Blades'];

/** Adds active categories to one business until it has `total`; answers the new number. */
function growCategories(state, account, total) {
  const own = () => state.catalogue.categories.filter((c) => c.business_id === account.business_id);
  const taken = new Set(own().map((c) => c.name.toLowerCase()));
  let count = own().length;
  let n = 0;
  while (count < total) {
    const name = `${FAMILIES[n % FAMILIES.length]} ${Math.floor(n / FAMILIES.length) + 1}`;
    n++;
    if (taken.has(name.toLowerCase())) continue;
    taken.add(name.toLowerCase());
    addCategory(state, { name, is_active: true, business_id: account.business_id });
    count++;
  }
  return own().length;
}

export function register(app) {
  app.route('GET', '/api/categories/', (ctx) => {
    const account = requireBusiness(ctx);
    const own = ctx.state.catalogue.categories.filter((c) => c.business_id === account.business_id);
    return { json: own.map((c) => serializeCategory(ctx.state, c)) };
  });

  app.route('POST', '/api/categories/', (ctx) => {
    const account = requireBusiness(ctx);
    const fields = readFields(ctx, account, null);
    const category = addCategory(ctx.state, { ...fields, business_id: account.business_id });
    return { status: 201, json: serializeCategory(ctx.state, category) };
  });

  app.route('GET', '/api/categories/:id/', (ctx) => {
    const account = requireBusiness(ctx);
    return { json: serializeCategory(ctx.state, ownCategory(ctx, account)) };
  });

  app.route('PUT', '/api/categories/:id/', (ctx) => {
    const account = requireBusiness(ctx);
    const category = ownCategory(ctx, account);
    Object.assign(category, readFields(ctx, account, category));
    return { json: serializeCategory(ctx.state, category) };
  });

  app.route('DELETE', '/api/categories/:id/', (ctx) => {
    const account = requireBusiness(ctx);
    const category = ownCategory(ctx, account);
    const { catalogue } = ctx.state;
    catalogue.categories.splice(catalogue.categories.indexOf(category), 1);
    // Products keep existing without a category, as a nullable foreign key would leave them.
    for (const product of catalogue.products) if (product.category_id === category.id) product.category_id = null;
    return { status: 204 };
  });

  // Tests and benchmarks: {business_id, count} grows one business's categories to `count`.
  app.control('POST', '/categories/grow', ({ state, body }) => {
    const businessId = parseId(body.business_id);
    const count = parseId(body.count);
    const account = businessId === null ? null : findAccount(state, (a) => a.role === 'BUSINESS' && a.business_id === businessId);
    if (!account || count === null) return { ok: false, detail: 'Give a known business_id and a whole count.' };
    return { ok: true, count: growCategories(state, account, count) };
  });
}
