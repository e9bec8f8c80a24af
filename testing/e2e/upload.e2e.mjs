/*
 * Drives the product form in the web rendering from picking files to the stored product, and
 * compares what the screen says with what the backend received and kept. Most tests sign in
 * through the login form, open the Upload tab, fill the fields, pick generated pictures and
 * submit. The new product's id is then read from the address and leads to its record in the
 * backend's state. Request logs are cleared just before a step whose requests are counted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';
import { exifBlock, jpegFacts, withExif } from '../tools/jpegExif.mjs';
import { encodePng } from '../tools/png.mjs';

const t = setupBrowserTests();

// Screens stay mounted under the ones they push, so only the visible copy of a control counts.
const field = (label) => t.page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * `exact` keeps a longer label that contains this name from matching as well.
 */
const button = (name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const option = (name) => t.page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const text = (value) => t.page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Makes a PNG in memory, 128 high, with a diagonal pattern in the green channel: a green of 90
 * runs from 90 to 153, and the sum is capped at 255 to stay a valid byte. The width can be set so
 * that a test can tell its pictures apart after the upload.
 */
function picture(name, [r, g, b], width = 96) {
  const buffer = encodePng(width, 128, (x, y) => [r, Math.min(255, g + ((x + y) % 64)), b]);
  return { name, mimeType: 'image/png', buffer };
}

// The width in a PNG file's header (pictures go out as fresh copies, so not byte for byte).
const pngWidth = (bytes) => (bytes.subarray(1, 4).toString('latin1') === 'PNG' ? bytes.readUInt32BE(16) : null);

/**
 * Signs in by typing into the real form and returns once Home is quiet and the toast is dismissed.
 * Tests that set a delay or clear the log afterwards rely on that quiet, since late requests from
 * Home would otherwise mix with theirs.
 */
async function logInAsSeller() {
  await t.open('/account/login');
  await field('Email Address').fill('northgear');
  await field('Password').fill('Seller#2026');
  await button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'the login did not end on Home');
  // The login screen and the route guard both move to Home; a tab pressed between the two
  // moves would be overruled, so the test waits until Home has settled.
  await t.page.waitForLoadState('networkidle');
  // The welcome toast would cover the form's header in the pictures.
  await button('Dismiss').click();
}

/**
 * Expects a signed-in seller, and returns when the form's heading is visible, which is after the
 * placeholder has gone.
 */
async function openUploadTab() {
  await t.page.getByRole('tab', { name: /^Upload/ }).first().click();
  await t.waitForPath(/\/product\/upload$/, 'the Upload tab did not open the form');
  await text('Product Details').waitFor({ timeout: 15000 });
}

/**
 * The wait for the chooser starts before the click; the other way round, the event could fire
 * before anyone listens. It resolves once the files are handed over, so callers wait for the
 * picture counter themselves.
 */
async function pickPictures(files) {
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), button('Add Photos').click()]);
  await chooser.setFiles(files);
}

test('a seller lists a product with two pictures, lands on its page and then renames it', async () => {
  await logInAsSeller();
  await openUploadTab();
  await t.screenshot('upload-form-empty');

  // The outer spaces must not reach the backend; the request body below has the title without
  // them.
  await field('Product Title').fill('  Remanufactured Steering Rack  ');
  await option('Suspension').click();
  await field('Description').fill('Power steering rack, pressure tested, with new seals.');
  await field('Base Price').fill('249.90');
  await field('Stock Quantity').fill('3');
  await option('REFURBISHED').click();
  await pickPictures([picture('rack-front.png', [40, 90, 160]), picture('rack-side.png', [150, 70, 40])]);
  // The counter shows that both files have been taken in; submitting earlier could send fewer
  // pictures.
  await text('(2/4)').waitFor();
  await t.screenshot('upload-form-filled');
  await option('PUBLISHED').scrollIntoViewIfNeeded();
  await t.screenshot('upload-form-filled-prices');

  t.backend.clearLog();
  await button('Confirm & List Item').click();
  await text('Product created successfully.').waitFor({ timeout: 15000 });
  await t.waitForPath(/^\/product\/\d+$/, 'the new product page did not open');
  // The id is the last part of the path, so `/product/57` gives 57.
  const productId = Number(new URL(t.page.url()).pathname.split('/').pop());

  const created = t.backend.requests('/api/products/').filter((r) => r.method === 'POST');
  assert.equal(created.length, 1);
  // The whole body is compared, so an extra field would fail too. Typed text arrives as numbers,
  // "249.90" as 249.9 and "3" as 3, and the discount left empty is sent as null.
  assert.deepEqual(created[0].body, {
    title: 'Remanufactured Steering Rack',
    description: 'Power steering rack, pressure tested, with new seals.',
    price: 249.9,
    discount_price: null,
    stock_quantity: 3,
    condition: 'REFURBISHED',
    status: 'PUBLISHED',
    category_id: t.backend.state.catalogue.categories.find((c) => c.business_id === 101 && c.name === 'Suspension').id,
  });
  const uploads = t.backend.requests('/api/product-images/');
  // `order` lists the form's parts as they were sent, and form fields are text, hence the id as a
  // string and "true" in quotes. The first picture picked is the primary one.
  assert.deepEqual(
    uploads.map((r) => [r.body.order, r.body.fields]),
    [
      [['product', 'is_primary', 'image'], { product: String(productId), is_primary: 'true' }],
      [['product', 'is_primary', 'image'], { product: String(productId), is_primary: 'false' }],
    ],
  );
  for (const upload of uploads) {
    // The name ends in `.jpg` for a PNG as well, so the type checked next is what tells the
    // format.
    assert.match(upload.body.files.image.filename, new RegExp(`^product_${productId}_\\d+\\.jpg$`));
    // A PNG's copy stays PNG, and says so, though its blob: URI has no ending to tell.
    assert.equal(upload.body.files.image.type, 'image/png');
  }
  // This is the backend's own record, not a copy: the title check after the edit reads the same
  // object again.
  const stored = t.backend.state.catalogue.products.find((p) => p.id === productId);
  assert.deepEqual(
    stored.images.map((img) => img.is_primary),
    [true, false],
  );
  const served = await fetch(`${t.backend.url}${stored.images[0].image}`);
  assert.equal(served.status, 200, 'the uploaded picture is served');
  await text('Remanufactured Steering Rack').waitFor();

  // The owner's edit button, where the product page offers one; the edit path otherwise.
  const edit = button('Edit Product');
  // `count()` answers at once, so the choice depends on the product page being drawn, which the
  // wait for its title takes care of.
  if ((await edit.count()) > 0) await edit.click();
  else await t.page.goto(`${t.appUrl}/product/edit/${productId}`);
  await t.waitForPath(new RegExp(`^/product/edit/${productId}$`), 'the edit form did not open');
  await text('Update Listing').waitFor({ timeout: 15000 });
  assert.equal(await field('Product Title').inputValue(), 'Remanufactured Steering Rack');
  // The number 249.9 went out, and the form shows it again with two decimals.
  assert.equal(await field('Base Price').inputValue(), '249.90');
  assert.ok(await option('PUBLISHED').isChecked());
  await t.screenshot('edit-form');

  t.backend.clearLog();
  await field('Product Title').fill('Remanufactured Steering Rack, LHD');
  await button('Save Changes').click();
  await text('Product updated successfully.').waitFor({ timeout: 15000 });
  // The update goes to the product's own path as a PUT, so the filter leaves out reads of the same
  // product.
  const updates = t.backend.requests(`/api/products/${productId}/`).filter((r) => r.method === 'PUT');
  assert.equal(updates.length, 1);
  assert.equal(updates[0].body.title, 'Remanufactured Steering Rack, LHD');
  assert.equal(updates[0].body.price, 249.9);
  assert.equal(t.backend.requests('/api/product-images/').length, 0, 'no picture was sent again');
  assert.equal(stored.title, 'Remanufactured Steering Rack, LHD');
  // Saving has to leave the edit form; which page follows is left open.
  await t.page.waitForURL((url) => !url.pathname.startsWith('/product/edit/'), { timeout: 15000 });
});

test('the upload form shows its placeholder until the categories arrive, and stops at the first missing field', async () => {
  await logInAsSeller();
  // Set after the login and before the tab is pressed, so that the single delayed answer is the
  // one the form waits for. Set earlier, a request from Home could use it up.
  t.backend.fault({ path: '/api/categories/', method: 'GET', delayMs: 2500, times: 1 });
  await t.page.getByRole('tab', { name: /^Upload/ }).first().click();
  await t.page.getByTestId('product-form-skeleton').first().waitFor({ timeout: 15000 });
  await t.screenshot('upload-form-placeholder');
  await text('Product Details').waitFor({ timeout: 15000 });

  await field('Product Title').fill('Brake Master Cylinder');
  await button('Confirm & List Item').click();
  await text('Title, description, and price are required.').waitFor();
  // Description and price are still empty, so the form stops before anything is sent, and the
  // title typed so far stays in its field.
  assert.equal(t.backend.requests('/api/products/').filter((r) => r.method === 'POST').length, 0);
  assert.equal(await field('Product Title').inputValue(), 'Brake Master Cylinder');
});

test('an upload whose second picture the backend refuses says so, never "Success", and the product still opens', async () => {
  await logInAsSeller();
  await openUploadTab();
  await field('Product Title').fill('Alternator 140A');
  await option('Engine').click();
  await field('Description').fill('Rebuilt alternator with a new regulator.');
  await field('Base Price').fill('189');
  await pickPictures([picture('alt-1.png', [30, 120, 90]), picture('alt-2.png', [160, 40, 60]), picture('alt-3.png', [90, 90, 160])]);
  await text('(3/4)').waitFor();

  // Refuses the second upload of the three. The log below then reads 201, 500, 201: the form goes
  // on after a failure and still sends the third picture.
  await t.control('POST', '/product-images/refuse', { uploads: [2] });
  t.backend.clearLog();
  await button('Confirm & List Item').click();
  await text('Product created, but only 2 of 3 pictures were saved. Add the missing ones from Edit Product.').waitFor({ timeout: 15000 });
  await t.waitForPath(/^\/product\/\d+$/, 'the created product did not open');
  const productId = Number(new URL(t.page.url()).pathname.split('/').pop());
  await text('Alternator 140A').waitFor({ timeout: 15000 });
  await t.screenshot('upload-partial-toast');

  // Checked after the partial notice is on screen, so a success toast raised along with it would
  // be found.
  assert.equal(await t.page.getByText('Product created successfully.').count(), 0);
  assert.equal(await t.page.getByText('Success', { exact: true }).count(), 0);
  const uploads = t.backend.requests('/api/product-images/');
  assert.deepEqual(
    uploads.map((r) => [r.status, r.body.fields.is_primary]),
    [
      [201, 'true'],
      [500, 'false'],
      [201, 'false'],
    ],
  );
  const stored = t.backend.state.catalogue.products.find((p) => p.id === productId);
  // The refused picture leaves no record behind; the first and the third are kept.
  assert.equal(stored.images.length, 2);
});

test('a picked file that cannot be read is left out with one notice; the others go up in their order', async () => {
  await logInAsSeller();
  await openUploadTab();
  await field('Product Title').fill('Wheel Bearing Kit');
  await option('Suspension').click();
  await field('Description').fill('Front hub bearing with seals and circlip.');
  await field('Base Price').fill('39');
  // Plain text under a PNG name and type, so the failure comes from reading the content and not
  // from the file's label.
  const damaged = { name: 'bearing-2.png', mimeType: 'image/png', buffer: Buffer.from('a download cut off before its first byte of picture') };
  // Widths 96 and 112 mark the two good pictures, with the damaged one between them to show that
  // dropping it does not disturb the order.
  await pickPictures([picture('bearing-1.png', [40, 90, 160], 96), damaged, picture('bearing-3.png', [150, 70, 40], 112)]);
  await text('(2/4)').waitFor();
  await text('A picture you picked could not be read.').waitFor();
  // One notice for the one bad file, and the next check rules out the message for a library that
  // fails as a whole.
  assert.equal(await t.page.getByText('Picture not added', { exact: true }).count(), 1);
  assert.equal(await t.page.getByText('Your picture library could not be opened.').count(), 0);
  await t.screenshot('upload-unreadable-picture');

  await button('Confirm & List Item').click();
  await text('Product created successfully.').waitFor({ timeout: 15000 });
  await t.waitForPath(/^\/product\/\d+$/, 'the new product page did not open');
  const productId = Number(new URL(t.page.url()).pathname.split('/').pop());
  const stored = t.backend.state.catalogue.products.find((p) => p.id === productId);
  const widths = [];
  // Fetched one after another to keep the stored order. A file that is not a PNG gives null here
  // and fails the comparison.
  for (const img of stored.images) widths.push(pngWidth(Buffer.from(await (await fetch(`${t.backend.url}${img.image}`)).arrayBuffer())));
  assert.deepEqual(widths, [96, 112]);
});

// A photo as a phone camera saves it: 96 by 128 as stored, tagged to be turned a quarter (so it
// shows 128 wide and 96 high), with the place where it was taken.
async function cameraPhoto() {
  // The browser's canvas does the JPEG encoding. The result comes back as base64 text, because
  // values returned from the page have to be serialisable; the split drops the data URL's prefix
  // before the comma.
  const base64 = await t.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 128;
    const paint = canvas.getContext('2d');
    paint.fillStyle = '#284ea0';
    paint.fillRect(0, 0, 96, 128);
    paint.fillStyle = '#f0a020';
    paint.fillRect(0, 0, 96, 24);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const tagged = withExif(Buffer.from(base64, 'base64'), exifBlock({ orientation: 6, latitude: 51.4545, longitude: -2.5879 }));
  // Makes sure the tags are really in the file and the stored size is unturned; without this, the
  // later check for missing metadata could pass on a picture that had none.
  assert.deepEqual(jpegFacts(tagged), { width: 96, height: 128, exif: true });
  return { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: tagged };
}

test("a photo's position tag stays on the phone: the stored picture has no metadata and stands the way it was shown", async () => {
  await logInAsSeller();
  await openUploadTab();
  await field('Product Title').fill('Brake Caliper, Front Left');
  await option('Brakes').click();
  await field('Description').fill('Reconditioned caliper, new seals and pistons.');
  await field('Base Price').fill('74');
  await pickPictures([await cameraPhoto()]);
  await text('(1/4)').waitFor();

  await button('Confirm & List Item').click();
  await text('Product created successfully.').waitFor({ timeout: 15000 });
  await t.waitForPath(/^\/product\/\d+$/, 'the new product page did not open');
  const productId = Number(new URL(t.page.url()).pathname.split('/').pop());
  const [upload] = t.backend.requests('/api/product-images/');
  assert.equal(upload.body.files.image.type, 'image/jpeg');
  const stored = t.backend.state.catalogue.products.find((p) => p.id === productId);
  const served = Buffer.from(await (await fetch(`${t.backend.url}${stored.images[0].image}`)).arrayBuffer());
  // Width and height have changed places, 96 by 128 to 128 by 96, so the turn is now in the
  // pixels. With the tag gone, a viewer has nothing left to turn by.
  assert.deepEqual(jpegFacts(served), { width: 128, height: 96, exif: false });
});

test("a seller opening another seller's edit path is sent back with a notice before any field shows", async () => {
  await t.storeSignIn('northgear');
  // The signed-in seller's business is 101, so any product of 102 belongs to someone else.
  const foreign = t.backend.state.catalogue.products.find((p) => p.business_id === 102);
  await t.open(`/product/${foreign.id}`);
  await text(foreign.title).waitFor({ timeout: 20000 });
  // The edit path as a link would open it, on top of the product page.
  await t.page.evaluate((path) => {
    // `pushState` changes the address without telling anyone; the `popstate` event sent after it
    // is what makes the app's router look. No reload happens, so the product page stays
    // underneath.
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/product/edit/${foreign.id}`);
  await text('You can only edit your own products.').waitFor({ timeout: 15000 });
  await t.page.waitForURL((url) => !url.pathname.startsWith('/product/edit/'), { timeout: 15000 });
  await t.screenshot('edit-not-owner-toast');
  assert.equal(await field('Product Title').count(), 0);
  // Unlike the field check above, this one also counts hidden copies, so a form mounted out of
  // sight would be noticed.
  assert.equal(await t.page.getByText('Update Listing').count(), 0);
  // Reading the product is expected; anything other than a GET would be an attempt to change it.
  assert.equal(t.backend.requests(`/api/products/${foreign.id}/`).filter((r) => r.method !== 'GET').length, 0);
});
