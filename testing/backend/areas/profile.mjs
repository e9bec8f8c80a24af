// The signed-in account's own profile: read, and multipart update of texts and pictures.
import { fieldErrors, HttpError } from '../http.mjs';
import { profileOf } from '../state.mjs';

const TEXT_FIELDS = ['first_name', 'last_name', 'phone', 'address'];
const BUSINESS_FIELDS = ['business_name', 'tagline', 'description'];
/**
 * Every name in the two text lists needs an entry: comparing a length with undefined is false, so
 * a field without one would have no limit.
 */
const MAX_LENGTH = { first_name: 150, last_name: 150, phone: 32, address: 255, business_name: 200, tagline: 255, description: 2000 };
const PICTURES = ['profile', 'cover'];

export function register(app) {
  app.route('GET', '/api/profile/unified/', (ctx) => ({ json: profileOf(ctx.requireAccount()) }));

  app.route('PUT', '/api/profile/unified/', (ctx) => {
    const account = ctx.requireAccount();
    const form = ctx.body;
    // Both parts come from a parsed multipart body; a JSON body has no files part and is answered
    // with 415.
    if (!form || typeof form !== 'object' || !form.fields || !form.files) {
      throw new HttpError(415, { detail: 'Unsupported media type: send multipart/form-data.' });
    }
    // Business fields sent by another role are skipped without an error.
    const allowed = account.role === 'BUSINESS' ? [...TEXT_FIELDS, ...BUSINESS_FIELDS] : TEXT_FIELDS;
    const errors = {};
    const changes = {};
    for (const name of allowed) {
      // A field left out keeps its value, while an empty one clears it, except for the two names.
      if (!(name in form.fields)) continue;
      const value = form.fields[name].trim();
      if (value.length > MAX_LENGTH[name]) errors[name] = [`Ensure this field has no more than ${MAX_LENGTH[name]} characters.`];
      else if (!value && (name === 'first_name' || name === 'last_name')) errors[name] = ['This field may not be blank.'];
      else changes[name] = value;
    }
    // Pictures are checked here but stored in a second loop after the errors are thrown, so one
    // bad picture leaves texts, pictures and media unchanged.
    for (const name of PICTURES) {
      const file = form.files[name];
      if (!file) continue;
      if (!/^image\/(png|jpeg|webp|gif)$/.test(file.type) || file.data.length === 0) {
        errors[name] = ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'];
      }
    }
    if (Object.keys(errors).length) throw fieldErrors(errors);
    Object.assign(account, changes);
    for (const name of PICTURES) {
      if (form.files[name]) account[name] = app.storeMedia(form.files[name], 'uploads');
    }
    return { json: profileOf(account) };
  });
}
