/*
 * Checks the product form rules as plain functions, mostly through tables of input and expected
 * output, with nothing rendered or mocked. The tables follow the data both ways: typed texts
 * through number reading, validation and request bodies, then backend replies and records back
 * into messages, ids, categories and edit form fields. The tests share no changing state; READY
 * and the empty forms are spread into new objects, so the order of the tests does not matter.
 */
import type { ApiProduct } from '@/types/product';

import {
  buildEditPayload,
  buildUploadPayload,
  categoriesOfReply,
  createdProductId,
  editFormFromProduct,
  EMPTY_DRAFT,
  EMPTY_EDIT_FORM,
  galleryFromProduct,
  parseProductId,
  readNumericText,
  uploadErrorMessage,
  validateDraft,
  validateEditForm,
  type ProductDraft,
} from '../productForm';

/**
 * Passes every check of validateDraft as it stands. A row that changes one field therefore gets
 * its message from that field alone.
 */
const READY: ProductDraft = {
  ...EMPTY_DRAFT,
  title: 'Brake pads',
  description: 'Front axle',
  price: '12',
  category_id: 3,
  images: ['file:///a.jpg'],
};

// Number() alone would read "0x10" as 16 and accept "Infinity"; the decimal pattern refuses both.
// "1e400" does match the pattern but overflows to Infinity, and the finite check after it turns
// that into NaN.
test.each([
  ['12', 12],
  ['  12  ', 12],
  ['', 0],
  ['   ', 0],
  ['2.5', 2.5],
  ['.5', 0.5],
  ['-1', -1],
  ['1e3', 1000],
  ['1,5', NaN],
  ['12abc', NaN],
  ['1.2.3', NaN],
  ['0x10', NaN],
  ['Infinity', NaN],
  ['1e400', NaN],
])('the numeric text %j reads as %p', (text, expected) => {
  // toBe compares with Object.is, so an expected NaN matches a NaN result.
  expect(readNumericText(text)).toBe(expected);
});

describe('request bodies', () => {
  test('the create body trims the texts, reads the numbers and keeps its key order', () => {
    const payload = buildUploadPayload({
      ...READY,
      title: '  Brake pads ',
      description: '\n Front axle  ',
      price: ' 12.50 ',
      discount_price: '',
      stock_quantity: '',
      condition: 'USED',
      status: 'DRAFT',
    });
    expect(payload).toEqual({
      title: 'Brake pads',
      description: 'Front axle',
      price: 12.5,
      discount_price: null,
      stock_quantity: 0,
      condition: 'USED',
      status: 'DRAFT',
      category_id: 3,
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(payload)).toEqual([
      'title',
      'description',
      'price',
      'discount_price',
      'stock_quantity',
      'condition',
      'status',
      'category_id',
    ]);
  });

  // Only a completely empty text means "no discount". Three blanks are not equal to "", so they go
  // on to readNumericText, which trims them and returns 0.
  test.each([
    ['', null],
    ['0', 0],
    ['   ', 0],
    ['9.99', 9.99],
  ])('a discount text %j is sent as %p', (discount, expected) => {
    expect(buildUploadPayload({ ...READY, discount_price: discount }).discount_price).toBe(expected);
    expect(buildEditPayload({ ...EMPTY_EDIT_FORM, price: '5', discount_price: discount }).discount_price).toBe(expected);
  });

  test('the update body carries the same fields in its own order, a cleared category as null', () => {
    // Starts from the edit form's defaults, so the emptied stock shows that "" is sent as 0 and
    // not as the default 1.
    const payload = buildEditPayload({ ...EMPTY_EDIT_FORM, title: ' Rack ', price: '10', stock_quantity: '', category_id: null });
    expect(Object.keys(payload)).toEqual([
      'price',
      'discount_price',
      'stock_quantity',
      'title',
      'description',
      'category_id',
      'condition',
      'status',
    ]);
    expect(payload).toMatchObject({ title: 'Rack', price: 10, stock_quantity: 0, category_id: null });
  });
});

describe('validation', () => {
  // An empty price and a price of blanks get different messages: "" is caught by the check for
  // missing texts, while "  " passes it, reads as 0 and is refused because a price must be above
  // 0.
  test.each<[string, Partial<ProductDraft>, string | null]>([
    ['a complete draft', {}, null],
    ['a blank title', { title: '   ' }, 'Title, description, and price are required.'],
    ['a blank description', { description: ' ' }, 'Title, description, and price are required.'],
    ['an empty price', { price: '' }, 'Title, description, and price are required.'],
    ['no picture', { images: [] }, 'Please add at least one product image.'],
    ['no category', { category_id: null }, 'Please add a category before posting a product.'],
    ['a price of blanks', { price: '  ' }, 'Price must be a valid number.'],
    ['a price of 0', { price: '0' }, 'Price must be a valid number.'],
    ['a price of 12abc', { price: '12abc' }, 'Price must be a valid number.'],
    ['a discount of 1,5', { discount_price: '1,5' }, 'Discount price must be a valid number.'],
    ['a stock of -1', { stock_quantity: '-1' }, 'Stock quantity must be a valid number.'],
    ['an empty stock', { stock_quantity: '' }, null],
    ['a stock of 2.5', { stock_quantity: '2.5' }, null],
    // The checks run in a fixed order: the missing texts come before the picture and category.
    ['nothing but a title', { description: '', images: [], category_id: null }, 'Title, description, and price are required.'],
    ['no picture and no category', { images: [], category_id: null }, 'Please add at least one product image.'],
  ])('upload form, %s', (_name, change, message) => {
    // A passing draft gives null and no notice, which the fallback makes comparable with the
    // table. Only the message is compared, not the notice's title.
    expect(validateDraft({ ...READY, ...change })?.message ?? null).toBe(message);
  });

  // The edit form requires less than the upload form: an empty description and no category pass.
  // An empty price has no message of its own; it reads as 0 and fails the same check as "-3". An
  // empty stock also reads as 0, which is allowed.
  test.each([
    [{ title: ' ' }, 'Product title required.'],
    [{ price: '' }, 'Valid price required.'],
    [{ price: '1.2.3' }, 'Valid price required.'],
    [{ price: '-3' }, 'Valid price required.'],
    [{ discount_price: 'abc' }, 'Discount price must be a valid number.'],
    [{ stock_quantity: '5x' }, 'Invalid stock quantity.'],
    [{ stock_quantity: '-1' }, 'Invalid stock quantity.'],
    [{ stock_quantity: '0' }, null],
    [{ stock_quantity: '' }, null],
    [{ description: '', category_id: null }, null],
  ])('edit form %j', (change, message) => {
    // The defaults have an empty title and price and would fail on their own, so both are filled
    // in before the row's change is applied.
    const form = { ...EMPTY_EDIT_FORM, title: 'Rack', price: '10', ...change };
    expect(validateEditForm(form)?.message ?? null).toBe(message);
  });
});

// Fields are tried in a fixed order that does not include stock_quantity, so the second row shows
// the category_id message although the stock message comes first in the body. An empty message is
// skipped, as with title in the third row. A field that is not a list and a detail that is not
// text both lead to the general sentence.
test.each([
  [{ price: ['Ensure this value is greater than 0.'] }, 'Ensure this value is greater than 0.'],
  [{ stock_quantity: ['A valid integer is required.'], category_id: ['Invalid pk "9".'] }, 'Invalid pk "9".'],
  [{ title: [''], description: ['Required.'] }, 'Required.'],
  [{ detail: 'You do not have permission to perform this action.' }, 'You do not have permission to perform this action.'],
  [{ title: 'not a list', detail: 42 }, 'Please check the form and try again.'],
  [{}, 'Please check the form and try again.'],
  [null, 'Please check the form and try again.'],
])('a refused create with %j shows %j', (body, message) => {
  expect(uploadErrorMessage(body)).toBe(message);
});

describe('edit form from the stored product', () => {
  // A text price keeps its trailing zero ("12.50"), while the number 12.5 becomes "12.5". A price
  // of 0 leaves its field empty, but a stock of 0 or a missing one shows "0". When both category
  // fields are present, the direct category_id wins over the nested one.
  test.each<[string, ApiProduct, Partial<ReturnType<typeof editFormFromProduct>>]>([
    ['prices and stock as texts and numbers', { price: '12.50', discount_price: 9, stock_quantity: 4 }, { price: '12.50', discount_price: '9', stock_quantity: '4' }],
    ['a price of 0 and no stock', { price: 0, discount_price: '' }, { price: '', discount_price: '', stock_quantity: '0' }],
    ['a stock of 0', { price: 12.5, stock_quantity: 0 }, { price: '12.5', stock_quantity: '0' }],
    ['no status and no condition', {}, { status: 'DRAFT', condition: 'NEW', title: '', description: '' }],
    ['the category only nested', { category: { id: 7, name: 'Brakes' } }, { category_id: 7 }],
    ['both category fields', { category_id: 3, category: { id: 7, name: 'Brakes' } }, { category_id: 3 }],
  ])('%s', (_name, product, expected) => {
    expect(editFormFromProduct(product)).toMatchObject(expected);
  });

  test('the gallery keeps the server order, makes paths absolute and leaves out entries without a path', () => {
    const gallery = galleryFromProduct({
      images: [
        { id: 1, image: '/media/a.png', is_primary: false },
        { id: 2, image: 'https://cdn.example/b.png', is_primary: true },
        { id: 3, image: null, is_primary: false },
        { id: 4, image: '//cdn.example/c.png', is_primary: false },
      ],
    });
    // Entry 3 has no path and is dropped. Entry 2 is the primary picture and still stays second.
    expect(gallery.map((entry) => entry.id)).toEqual([1, 2, 4]);
    // The host put before a relative path is chosen by normalizeImageUrl, so only the shape of the
    // result is checked.
    expect(gallery[0].uri).toMatch(/^https?:\/\/.+\/media\/a\.png$/);
    expect(gallery[1].uri).toBe('https://cdn.example/b.png');
    expect(gallery[2].uri).toBe('https://cdn.example/c.png');
    expect(gallery.every((entry) => !entry.isNew)).toBe(true);
    expect(galleryFromProduct({})).toEqual([]);
  });
});

// Reads leading digits and ignores what follows, so " 42abc" gives 42. "0" has digits but is
// refused, because an id must be above 0.
test.each([
  ['42', 42],
  [' 42abc', 42],
  ['+7', 7],
  ['abc', null],
  ['0', null],
  ['', null],
])('the route id %j reads as %p', (text, expected) => {
  expect(parseProductId(text)).toBe(expected);
});

// Stricter than the route id: a text id must be digits throughout, so "7a" gives null and not 7. A
// list or a bare "77" is refused because the reply itself has to be a record.
test.each<[unknown, number | null]>([
  [{ id: 77 }, 77],
  [{ id: '77' }, 77],
  [{ id: '7a' }, null],
  [{ id: 1.5 }, null],
  [{ id: -3 }, null],
  [{ id: null }, null],
  [[{ id: 77 }], null],
  ['77', null],
])('a create reply of %j names the product %p', (data, expected) => {
  expect(createdProductId(data)).toBe(expected);
});

// An empty list and null mean different things: [] is a good reply without categories, null says
// the reply could not be used. A failed reply gives null even when its data is a proper list.
test.each<[string, { ok: boolean; data: unknown }, unknown]>([
  ['a list keeps its usable entries', { ok: true, data: [{ id: 4, name: 'Brakes' }, null, { id: 'x' }] }, [{ id: 4, name: 'Brakes' }]],
  ['an empty list', { ok: true, data: [] }, []],
  ['a failed reply', { ok: false, data: [{ id: 4, name: 'Brakes' }] }, null],
  ['a reply that is not a list', { ok: true, data: { results: [] } }, null],
])('category reply: %s', (_name, reply, expected) => {
  expect(categoriesOfReply(reply)).toEqual(expected);
});
