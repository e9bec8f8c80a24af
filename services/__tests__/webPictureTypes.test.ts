// On the web a picture's copy is a blob: URI, with no file ending to tell its type: each upload
// types the picture by the bytes the copy was encoded as.
import { updateProfile } from '@/services/account';
import { uploadChatImage } from '@/services/chat';
import { uploadProductImage } from '@/services/product';
import { answerFetch, json, type SentRequest } from '@/testing/jest/recordingFetch';

jest.mock('@/services/platform/formFile', () => jest.requireActual('@/services/platform/formFile.web'));

// Records parts in order, with the file name the browser's FormData takes as a third value.
class RecordingFormData {
  parts: [string, unknown, string?][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}
const realFormData = global.FormData;
const copies = new Map<string, Blob>();
let requests: SentRequest[] = [];
/** The multipart bodies sent, in order; reading a copy's bytes is no upload. */
const sent = () => requests.filter((request) => !copies.has(request.url)).map((request) => request.body as RecordingFormData);

beforeEach(() => {
  copies.clear();
  (global as unknown as { FormData: unknown }).FormData = RecordingFormData;
  // A copy's blob: URI answers its bytes, as the browser does; an upload is stored.
  requests = answerFetch((request) => {
    const copy = copies.get(request.url);
    return copy ? new Response(copy) : json(201, {});
  });
});
afterAll(() => {
  global.FormData = realFormData;
});

const uploads: [string, string, (uri: string) => Promise<unknown>][] = [
  ['a product picture', 'image', (uri) => uploadProductImage({ product: 7, image: uri, is_primary: true }, 'tok')],
  ['a profile picture', 'profile', (uri) => updateProfile({ profile: uri }, 'tok')],
  ['a cover picture', 'cover', (uri) => updateProfile({ cover: uri }, 'tok')],
  ['a chat picture', 'image', (uri) => uploadChatImage(uri, 'tok')],
];

test.each(uploads.flatMap(([what, field, send]) => ['image/png', 'image/jpeg'].map((type) => [what, type, field, send] as const)))(
  '%s copied as %s goes out typed so, under its ".jpg" name',
  async (_what, type, field, send) => {
    const uri = 'blob:http://localhost:8081/5f0c1e8a-3b7d-4c2e-9a61-0d4b2f8e7c19';
    copies.set(uri, new Blob([new Uint8Array([1, 2, 3])], { type }));
    await send(uri);
    const [, picture, fileName] = sent()[0].parts.find(([name]) => name === field)!;
    expect((picture as Blob).type).toBe(type);
    expect(fileName).toMatch(/\.jpg$/);
  },
);
