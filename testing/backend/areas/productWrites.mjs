// The signed-in seller's own products: the list of all of them (every status), create, update
// and delete, and the product pictures (multipart upload, delete). Products live in the
// catalogue's shared list, so what a seller creates here shows in the feed, search and
// storefront as soon as it is published.
import { fieldErrors, HttpError } from '../http.mjs';
import { findProduct, parseId, serializeProduct } from './catalogue.mjs';

const TITLE_MAX = 200;
/**
 * This comes to 10,485,760 bytes. The upload check refuses only sizes above it, so a file of
 * exactly that length is accepted.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const CONDITIONS = ['NEW', 'USED', 'REFURBISHED'];
const STATUSES = ['DRAFT', 'PUBLISHED', 'SOLD', 'ARCHIVED'];
/**
 * Answers both a wrong role and a record that belongs to another business, so the two refusals
 * look the same to the client.
 */
const FORBIDDEN = { detail: 'You do not have permission to perform this action.' };
const PRODUCT_NOT_FOUND = { detail: 'No Product matches the given query.' };
const IMAGE_NOT_FOUND = { detail: 'No ProductImage matches the given query.' };
const REQUIRED = 'This field is required.';
const NOT_A_NUMBER = 'A valid number is required.';
const NOT_AN_INTEGER = 'A valid integer is required.';
const BAD_IMAGE = 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

/**
 * Handlers call this first, so an account with another role gets its 403 before any product is
 * looked up or any body is checked.
 */
function requireBusiness(ctx) {
  const account = ctx.requireAccount();
  if (account.role !== 'BUSINESS') throw new HttpError(403, FORBIDDEN);
  return account;
}

/** The product a path names; 404 when there is none, 403 when another business owns it. */
function ownProduct(ctx, account) {
  // An id that parseId turns into null ends in the same 404 as a well-formed id that no product
  // has.
  const id = parseId(ctx.params.id);
  const product = id === null ? null : findProduct(ctx.state, id);
  if (!product) throw new HttpError(404, PRODUCT_NOT_FOUND);
  if (product.business_id !== account.business_id) throw new HttpError(403, FORBIDDEN);
  return product;
}

/**
 * Arrays and Buffers are objects too, so both are ruled out by name; otherwise a raw body or a
 * JSON list would pass as a set of named fields.
 */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** A decimal from a JSON number or a numeric text, as a DecimalField reads it; else undefined. */
function readDecimal(value) {
  // JSON can carry a number such as 1e999, which parses to Infinity, so finiteness is checked even
  // for real numbers.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern is tested before Number() because Number('') is 0 and Number('0x10') is 16. It
  // accepts " 12.50 ", "+3", ".5" and "7.", and refuses "", "1e3" and "12,5".
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * toFixed pads as well as rounds: 12.5 with 2 decimals gives "12.50", and 1500 with 0 decimals
 * gives "1500". Null passes through and means no discount.
 */
function money(value, decimals) {
  return value === null ? null : value.toFixed(decimals);
}

/**
 * The checked fields of a create (current null) or update body, DRF-style 400s otherwise.
 * On update an absent optional field keeps its current value; title and price are always
 * required, as a PUT of the full record asks.
 */
function readFields(ctx, account, current) {
  // Each field ends up either in fields or in errors, and the stored product is not touched here.
  // That lets the PUT handler validate against the current record without risking a half-made
  // change.
  const body = ctx.body;
  if (!isRecord(body)) throw fieldErrors({ title: [REQUIRED], price: [REQUIRED] });
  const errors = {};
  const fields = {};

  // Blankness and length are judged on the trimmed title, which is also what gets stored, so 200
  // characters with spaces around them still fit.
  if (body.title === undefined || body.title === null) errors.title = [REQUIRED];
  else if (typeof body.title !== 'string') errors.title = ['Not a valid string.'];
  else if (!body.title.trim()) errors.title = ['This field may not be blank.'];
  else if (body.title.trim().length > TITLE_MAX) errors.title = [`Ensure this field has no more than ${TITLE_MAX} characters.`];
  else fields.title = body.title.trim();

  // Null counts as absent here and keeps the current text; an empty string is what clears a
  // description.
  if (body.description === undefined || body.description === null) fields.description = current?.description ?? '';
  else if (typeof body.description !== 'string') errors.description = ['Not a valid string.'];
  else fields.description = body.description.trim();

  if (body.price === undefined || body.price === null || body.price === '') errors.price = [REQUIRED];
  else {
    const price = readDecimal(body.price);
    // Compared with undefined rather than tested for truth, because 0 is a readable number and
    // must get the "greater than 0" message instead.
    if (price === undefined) errors.price = [NOT_A_NUMBER];
    else if (price <= 0) errors.price = ['Ensure this value is greater than 0.'];
    else fields.price = price;
  }

  // Stored prices are texts, so the current discount is read back to a number that applyFields can
  // format again: "9.90" becomes 9.9, then "9.90". A stored null becomes '', which readDecimal
  // rejects, and so ends as null. Unlike an absent value, an explicit null or '' removes the
  // discount.
  if (body.discount_price === undefined) fields.discount_price = current ? readDecimal(current.discount_price ?? '') ?? null : null;
  else if (body.discount_price === null || body.discount_price === '') fields.discount_price = null;
  else {
    const discount = readDecimal(body.discount_price);
    if (discount === undefined) errors.discount_price = [NOT_A_NUMBER];
    else if (discount < 0) errors.discount_price = ['Ensure this value is greater than or equal to 0.'];
    else fields.discount_price = discount;
  }

  // Null keeps the current stock, as absence does; a new product without a value starts at 0.
  if (body.stock_quantity === undefined || body.stock_quantity === null) fields.stock_quantity = current?.stock_quantity ?? 0;
  else {
    const stock = readDecimal(body.stock_quantity);
    // The test is on the value, not its spelling: "5.0" reads as 5 and passes, while "5.5" is
    // refused.
    if (stock === undefined || !Number.isInteger(stock)) errors.stock_quantity = [NOT_AN_INTEGER];
    else if (stock < 0) errors.stock_quantity = ['Ensure this value is greater than or equal to 0.'];
    else fields.stock_quantity = stock;
  }

  // The match is exact, so "new" in lower case is refused. A new product without a condition gets
  // NEW.
  if (body.condition === undefined || body.condition === null) fields.condition = current?.condition ?? 'NEW';
  else if (!CONDITIONS.includes(body.condition)) errors.condition = [`"${body.condition}" is not a valid choice.`];
  else fields.condition = body.condition;

  // A create that names no status gives a DRAFT, so publishing takes an explicit PUBLISHED.
  if (body.status === undefined || body.status === null) fields.status = current?.status ?? 'DRAFT';
  else if (!STATUSES.includes(body.status)) errors.status = [`"${body.status}" is not a valid choice.`];
  else fields.status = body.status;

  // Absent and null differ here: absent keeps the current category, null takes the product out of
  // it.
  if (body.category_id === undefined) fields.category_id = current?.category_id ?? null;
  else if (body.category_id === null) fields.category_id = null;
  else {
    const id = parseId(body.category_id);
    // Only the seller's own categories can be chosen.
    const category =
      id === null ? null : ctx.state.catalogue.categories.find((c) => c.id === id && c.business_id === account.business_id);
    // Another business's category gets the same message as one that does not exist.
    if (!category) errors.category_id = [`Invalid pk "${body.category_id}" - object does not exist.`];
    else fields.category_id = category.id;
  }

  // Thrown only after every field was looked at, so one response lists all the problems. Past this
  // line fields holds a value for each key applyFields reads.
  if (Object.keys(errors).length) throw fieldErrors(errors);
  return fields;
}

/** Writes checked fields onto a stored product, prices as decimal texts in the seller's decimals. */
function applyFields(product, fields, account) {
  // The ?? matters: a currency with 0 decimals, such as JPY in the sign-up table, must stay 0, and
  // || would turn it into 2.
  const decimals = account.decimal_places ?? 2;
  product.title = fields.title;
  product.description = fields.description;
  product.price = money(fields.price, decimals);
  // The current price follows the list price and is not lowered by a discount, which is kept in
  // its own field.
  product.current_price = money(fields.price, decimals);
  product.discount_price = money(fields.discount_price, decimals);
  product.stock_quantity = fields.stock_quantity;
  product.condition = fields.condition;
  product.status = fields.status;
  product.category_id = fields.category_id;
}

/** The picture type from the file's own first bytes; the type the client claims is not trusted. */
function pictureType(data) {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // RIFF also opens other formats such as WAV, so the WEBP mark at bytes 8 to 11 is needed too.
  // Bytes 4 to 7 hold a length that varies per file and are skipped.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  // Both GIF versions, GIF87a and GIF89a, are accepted.
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  return null;
}

/**
 * Image ids come from one counter for the whole catalogue, so the first hit is the only one. The
 * product is returned along with the image because the caller needs its owner and its images
 * array.
 */
function findImage(state, id) {
  for (const product of state.catalogue.products) {
    const image = product.images.find((img) => img.id === id);
    if (image) return { product, image };
  }
  return null;
}

/**
 * A planned refusal of picture uploads: the uploads counted from the plan (1 for the first)
 * whose numbers are listed answer `status`, as a failing server would, and store nothing.
 */
function refusedUpload(state) {
  const plan = state.pictureRefusals;
  if (!plan) return null;
  // Counted before the lookup, so the first upload is number 1. With uploads [2] and status 500,
  // the first call returns null, the second 500 and the third null again.
  plan.seen += 1;
  return plan.uploads.includes(plan.seen) ? plan.status : null;
}

export function register(app) {
  // A reset drops any plan, so a refusal set by one test does not reach the next.
  app.onReset((state) => {
    state.pictureRefusals = null;
  });

  // POST /__control/product-images/refuse {"uploads": [2], "status"?: 500}; {"uploads": []} ends it.
  app.control('POST', '/product-images/refuse', ({ body, state }) => {
    // Entries that are not integers are dropped, and anything but an array counts as empty, which
    // ends the current plan.
    const uploads = Array.isArray(body.uploads) ? body.uploads.filter(Number.isInteger) : [];
    // A new plan restarts the count at 0, so its numbers refer to uploads made after this call.
    state.pictureRefusals = uploads.length ? { uploads, status: Number.isInteger(body.status) ? body.status : 500, seen: 0 } : null;
    return { ok: true };
  });

  app.route('GET', '/api/products/', (ctx) => {
    const account = requireBusiness(ctx);
    // filter makes a new array, so the sort leaves the shared catalogue order alone. Timestamps
    // are ISO texts of one fixed form, which sort by time when compared as text; equal ones fall
    // back to the higher id.
    const own = ctx.state.catalogue.products
      .filter((p) => p.business_id === account.business_id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return { json: own.map((p) => serializeProduct(ctx.state, p)) };
  });

  app.route('POST', '/api/products/', (ctx) => {
    const account = requireBusiness(ctx);
    // Runs before an id is drawn, so a rejected create uses up no product id.
    const fields = readFields(ctx, account, null);
    const catalogue = ctx.state.catalogue;
    const product = {
      id: catalogue.nextProductId++,
      business_id: account.business_id,
      images: [],
      views_count: 0,
      total_time_spent: 0,
      created_at: new Date().toISOString(),
    };
    // Fills in title, prices, stock, condition, status and category before the push, so the shared
    // list does not receive an incomplete product.
    applyFields(product, fields, account);
    catalogue.products.push(product);
    return { status: 201, json: serializeProduct(ctx.state, product) };
  });

  app.route('PUT', '/api/products/:id/', (ctx) => {
    const account = requireBusiness(ctx);
    const product = ownProduct(ctx, account);
    // readFields runs first as an argument; if it throws, applyFields is not called and the
    // product stays as it was.
    applyFields(product, readFields(ctx, account, product), account);
    return { json: serializeProduct(ctx.state, product) };
  });

  app.route('DELETE', '/api/products/:id/', (ctx) => {
    const account = requireBusiness(ctx);
    const product = ownProduct(ctx, account);
    const { catalogue } = ctx.state;
    // indexOf compares by identity, so product has to be the stored object itself. For a copy it
    // would give -1, and splice would remove the last product in the list.
    catalogue.products.splice(catalogue.products.indexOf(product), 1);
    // The path of a picture is also its key in media, so the files go together with the product.
    for (const image of product.images) ctx.state.media.delete(image.image);
    return { status: 204 };
  });

  app.route('POST', '/api/product-images/', (ctx) => {
    const account = requireBusiness(ctx);
    // Comes after the role check and before the body is examined: a 403 for the role does not
    // count towards the plan, but an upload with an invalid body does.
    const refusal = refusedUpload(ctx.state);
    if (refusal !== null) throw new HttpError(refusal, { detail: 'Injected failure.' });
    const body = ctx.body;
    if (!isRecord(body) || !isRecord(body.fields) || !isRecord(body.files)) {
      throw fieldErrors({ product: [REQUIRED], image: ['No file was submitted.'] });
    }
    const errors = {};
    const productText = body.fields.product;
    const productId = parseId(productText ?? '');
    const product = productId === null ? null : findProduct(ctx.state, productId);
    // The missing text is checked first, so an absent product reads as required and not as an
    // invalid pk.
    if (productText === undefined || productText === '') errors.product = [REQUIRED];
    else if (!product) errors.product = [`Invalid pk "${productText}" - object does not exist.`];

    const file = body.files.image;
    // Assigned inside the last condition of the chain below, so it is set only once the file has
    // passed the presence and size checks.
    let type = null;
    if (!file || file.data.length === 0) errors.image = ['No file was submitted.'];
    else if (file.data.length > MAX_PICTURE_BYTES) errors.image = ['The picture is larger than 10 MB.'];
    else if (!(type = pictureType(file.data))) errors.image = [BAD_IMAGE];

    // Lower-casing lets "True" and "FALSE" through, and a form without the field means false.
    const primaryText = (body.fields.is_primary ?? 'false').toLowerCase();
    if (!['true', 'false', '1', '0'].includes(primaryText)) errors.is_primary = ['Must be a valid boolean.'];
    if (Object.keys(errors).length) throw fieldErrors(errors);
    // A missing product was recorded as an error and thrown just above, so product is set here.
    if (product.business_id !== account.business_id) throw new HttpError(403, FORBIDDEN);

    const isPrimary = primaryText === 'true' || primaryText === '1';
    // Stores the type found from the bytes, not the one sent with the part. It runs after all
    // checks, so a refused upload leaves no file behind.
    const path = app.storeMedia({ filename: file.filename || 'picture', type, data: file.data }, 'products');
    // Clears the flag on the older pictures first, so the new one ends up as the only primary. An
    // upload that is not primary leaves the flags alone.
    if (isPrimary) for (const image of product.images) image.is_primary = false;
    const image = { id: ctx.state.catalogue.nextImageId++, image: path, is_primary: isPrimary };
    product.images.push(image);
    // The product id is added to the response only; the stored image does not carry it.
    return { status: 201, json: { ...image, product: product.id } };
  });

  app.route('DELETE', '/api/product-images/:id/', (ctx) => {
    const account = requireBusiness(ctx);
    const id = parseId(ctx.params.id);
    const found = id === null ? null : findImage(ctx.state, id);
    if (!found) throw new HttpError(404, IMAGE_NOT_FOUND);
    if (found.product.business_id !== account.business_id) throw new HttpError(403, FORBIDDEN);
    // The record leaves the product before its file is deleted, so no product lists a path that is
    // gone.
    found.product.images.splice(found.product.images.indexOf(found.image), 1);
    ctx.state.media.delete(found.image.image);
    return { status: 204 };
  });
}
