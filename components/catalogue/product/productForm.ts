// The product forms' rules outside React: reading numeric texts, the checks and their
// messages, the request bodies, the create error text, and filling the edit form from the
// backend's record. Pure, so each rule is tested on its own.
import { normalizeImageUrl } from '@/services/api';
import { finiteNumber, isRecord, nonEmptyText } from '@/services/records';
import type { ApiProduct, Category, Condition, ProductPayload, Status } from '@/types/product';

export const MAX_PICTURES = 4;
/** The form placeholder stays at least this long, so a fast reply does not flash it. */
export const MIN_PLACEHOLDER_MS = 600;
export const CONDITION_OPTIONS: Condition[] = ['NEW', 'USED', 'REFURBISHED'];
export const UPLOAD_STATUS_OPTIONS: Status[] = ['DRAFT', 'PUBLISHED'];
export const EDIT_STATUS_OPTIONS: Status[] = ['DRAFT', 'PUBLISHED', 'SOLD', 'ARCHIVED'];

/** What the product forms hold; every text is kept exactly as typed, the category is its id. */
export interface ProductEditForm {
  title: string;
  category_id: number | null;
  description: string;
  price: string;
  discount_price: string;
  stock_quantity: string;
  condition: Condition;
  status: Status;
}

/** What the upload form holds: the fields of the edit form and the picked pictures. */
export interface ProductDraft extends ProductEditForm {
  /** Local file URIs of the picked pictures, in the order shown. */
  images: string[];
}

export const EMPTY_EDIT_FORM: ProductEditForm = {
  title: '',
  category_id: null,
  description: '',
  price: '',
  discount_price: '',
  stock_quantity: '1',
  condition: 'NEW',
  status: 'DRAFT',
};

export const EMPTY_DRAFT: ProductDraft = { ...EMPTY_EDIT_FORM, status: 'PUBLISHED', images: [] };

/** One picture of the edit form's gallery: a stored one (with its id) or one picked here. */
export interface EditableImage {
  id?: number;
  uri: string;
  isNew: boolean;
}

/** A toast the forms raise: its title and message (the type is the caller's). */
export interface FormNotice {
  title: string;
  message: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed numeric text as a number: blanks at the ends ignored, an empty text reads as 0, and
 * anything that is not wholly a decimal number ("1,5", "12abc", "1.2.3") gives NaN, as does a
 * value too large to be finite.
 */
export function readNumericText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : Number.NaN;
}

function readDiscount(text: string): number | null {
  if (text === '') return null;
  const value = readNumericText(text);
  return Number.isFinite(value) ? value : null;
}

/** The create body, keys in the order the backend documents them. */
export function buildUploadPayload(draft: ProductDraft): ProductPayload {
  return {
    title: draft.title.trim(),
    description: draft.description.trim(),
    price: readNumericText(draft.price),
    discount_price: readDiscount(draft.discount_price),
    stock_quantity: readNumericText(draft.stock_quantity),
    condition: draft.condition,
    status: draft.status,
    category_id: draft.category_id,
  };
}

/** The update body; the same fields as the create body. */
export function buildEditPayload(form: ProductEditForm): ProductPayload {
  return {
    price: readNumericText(form.price),
    discount_price: readDiscount(form.discount_price),
    stock_quantity: readNumericText(form.stock_quantity),
    title: form.title.trim(),
    description: form.description.trim(),
    category_id: form.category_id,
    condition: form.condition,
    status: form.status,
  };
}

const VALIDATION = 'Validation error';

/** The first field problem of the upload form (sign-in and token are checked by the screen). */
export function validateDraft(draft: ProductDraft): FormNotice | null {
  if (!draft.title.trim() || !draft.description.trim() || draft.price === '') {
    return { title: VALIDATION, message: 'Title, description, and price are required.' };
  }
  if (draft.images.length === 0) {
    return { title: 'Image required', message: 'Please add at least one product image.' };
  }
  if (draft.category_id === null) {
    return { title: 'Category required', message: 'Please add a category before posting a product.' };
  }
  const price = readNumericText(draft.price);
  if (!Number.isFinite(price) || price <= 0) return { title: VALIDATION, message: 'Price must be a valid number.' };
  if (draft.discount_price !== '' && !Number.isFinite(readNumericText(draft.discount_price))) {
    return { title: VALIDATION, message: 'Discount price must be a valid number.' };
  }
  const stock = readNumericText(draft.stock_quantity);
  if (!Number.isFinite(stock) || stock < 0) return { title: VALIDATION, message: 'Stock quantity must be a valid number.' };
  return null;
}

/**
 * The first field problem of the edit form. A discount that is not a number is refused, as
 * on the upload form, rather than being saved as "no discount".
 */
export function validateEditForm(form: ProductEditForm): FormNotice | null {
  if (!form.title.trim()) return { title: VALIDATION, message: 'Product title required.' };
  const price = readNumericText(form.price);
  if (!Number.isFinite(price) || price <= 0) return { title: VALIDATION, message: 'Valid price required.' };
  if (form.discount_price !== '' && !Number.isFinite(readNumericText(form.discount_price))) {
    return { title: VALIDATION, message: 'Discount price must be a valid number.' };
  }
  const stock = readNumericText(form.stock_quantity);
  if (!Number.isFinite(stock) || stock < 0) return { title: VALIDATION, message: 'Invalid stock quantity.' };
  return null;
}

const ERROR_FIELDS = ['title', 'description', 'price', 'condition', 'category_id'] as const;

/** The text of a refused create: the first field message the backend gave, else its detail. */
export function uploadErrorMessage(data: unknown): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const body = data as Record<string, unknown>;
    for (const field of ERROR_FIELDS) {
      const messages = body[field];
      if (Array.isArray(messages) && messages.length > 0 && messages[0] !== '' && messages[0] != null) {
        return String(messages[0]);
      }
    }
    if (typeof body.detail === 'string') return body.detail;
  }
  return 'Please check the form and try again.';
}

// ---------------------------------------------------------------------------------------------
// What a save ended in

/** A toast of a finished save; only a save that stored everything says "Success". */
export interface SaveOutcome extends FormNotice {
  type: 'success' | 'warning';
}

/**
 * The id of a created product, when the reply names one the pictures can be sent to: a
 * positive whole number, or such a number's digits as text. Anything else (no id, a word, a
 * list) leaves it unknown whether and where the product was stored.
 */
export function createdProductId(data: unknown): number | null {
  if (!isRecord(data)) return null;
  const id = data.id;
  const value = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** A create answered without a usable id: the product may exist, so the form stays as it is. */
export const CREATE_UNCONFIRMED: FormNotice = {
  title: 'Upload failed',
  message: 'The product may not have been created. Check your inventory before trying again.',
};

/**
 * A create that got no reply (a dropped link, or a reply after the request bound): the backend
 * may have stored the product all the same, so the seller looks before pressing again.
 */
export const CREATE_NO_REPLY: FormNotice = {
  title: 'No reply from the server',
  message: 'The product may have been created. Check your inventory before trying again.',
};

function savedCount(saved: number, total: number, noun: string): string {
  return `${saved} of ${total} ${noun}${total === 1 ? ' was' : 's were'} saved`;
}

/** After a create: "Success" only when every picture was stored as well. */
export function createOutcome(savedPictures: number, totalPictures: number): SaveOutcome {
  if (savedPictures >= totalPictures) {
    return { title: 'Success', message: 'Product created successfully.', type: 'success' };
  }
  return {
    title: 'Partial upload',
    message: `Product created, but only ${savedCount(savedPictures, totalPictures, 'picture')}. Add the missing ones from Edit Product.`,
    type: 'warning',
  };
}

/** After an update: "Success" only when every picture removal and addition went through too. */
export function editOutcome(doneChanges: number, totalChanges: number): SaveOutcome {
  if (doneChanges >= totalChanges) {
    return { title: 'Success', message: 'Product updated successfully.', type: 'success' };
  }
  return {
    title: 'Partial upload',
    message: `Product updated, but only ${savedCount(doneChanges, totalChanges, 'picture change')}.`,
    type: 'warning',
  };
}

/** Picked pictures go after the held ones, and the list keeps at most the first four. */
export function addPicked<T>(held: readonly T[], picked: readonly T[]): T[] {
  return [...held, ...picked].slice(0, MAX_PICTURES);
}

// ---------------------------------------------------------------------------------------------
// Categories

/**
 * The entries of a category reply a product can be filed under: records with a numeric id and,
 * where present, a text name. Others (null, a bare value, an id the form cannot send) are left
 * out rather than breaking the form.
 */
export function formCategories(list: readonly unknown[]): Category[] {
  return list.filter(
    (entry): entry is Category =>
      isRecord(entry) &&
      typeof entry.id === 'number' &&
      Number.isFinite(entry.id) &&
      (entry.name === undefined || entry.name === null || typeof entry.name === 'string'),
  );
}

/** Said when the category reply is not a list; the form then offers no category. */
export const CATEGORIES_UNAVAILABLE: FormNotice = { title: 'Categories unavailable', message: 'Please try again later.' };

/** The categories of a reply, or null when it failed or is not a list. */
export function categoriesOfReply(reply: { ok: boolean; data: unknown }): Category[] | null {
  return reply.ok && Array.isArray(reply.data) ? formCategories(reply.data) : null;
}

/** The names the category grid shows, in the list's order. */
export function categoryNames(categories: readonly Category[]): string[] {
  return categories.map((category) => (category.name ? category.name : 'Unnamed'));
}

/** The name shown as chosen for a category id ("" when no category has it). */
export function chosenCategoryName(categories: readonly Category[], id: number | null): string {
  if (id === null) return '';
  const found = categories.find((category) => category.id === id);
  return found ? (found.name ? found.name : 'Unnamed') : '';
}

/** The id of the first category with that name; a name no category has clears the choice. */
export function categoryIdForName(categories: readonly Category[], name: string): number | null {
  return categories.find((category) => category.name === name)?.id ?? null;
}

// ---------------------------------------------------------------------------------------------
// The edit form from the backend's record

/**
 * The leading whole number of a route id; none for a text without digits, or one that reads
 * as 0 or less (no product has such an id). The form sends every request with this one id.
 */
export function parseProductId(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const value = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

function isCondition(value: unknown): value is Condition {
  return typeof value === 'string' && (CONDITION_OPTIONS as string[]).includes(value);
}

function isStatus(value: unknown): value is Status {
  return typeof value === 'string' && (EDIT_STATUS_OPTIONS as string[]).includes(value);
}

export function editFormFromProduct(product: ApiProduct): ProductEditForm {
  const categoryId =
    typeof product.category_id === 'number'
      ? product.category_id
      : product.category && typeof product.category.id === 'number'
        ? product.category.id
        : null;
  // Numbers become their shortest decimal form; texts stay as they came; a zero or missing amount
  // leaves its field empty (the stock shows 0).
  return {
    title: typeof product.title === 'string' ? product.title : '',
    category_id: categoryId,
    description: typeof product.description === 'string' ? product.description : '',
    price: String(finiteNumber(product.price) || nonEmptyText(product.price) || ''),
    discount_price: String(finiteNumber(product.discount_price) || nonEmptyText(product.discount_price) || ''),
    stock_quantity: String(finiteNumber(product.stock_quantity) || nonEmptyText(product.stock_quantity) || '0'),
    condition: isCondition(product.condition) ? product.condition : 'NEW',
    status: isStatus(product.status) ? product.status : 'DRAFT',
  };
}

/** The stored pictures in the order received (the primary one is not moved forward). */
export function galleryFromProduct(product: ApiProduct): EditableImage[] {
  if (!Array.isArray(product.images)) return [];
  const gallery: EditableImage[] = [];
  for (const entry of product.images) {
    if (!entry || typeof entry !== 'object') continue;
    const uri = normalizeImageUrl(entry.image);
    if (!uri) continue;
    gallery.push(typeof entry.id === 'number' ? { id: entry.id, uri, isNew: false } : { uri, isNew: false });
  }
  return gallery;
}
