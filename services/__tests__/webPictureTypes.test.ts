// On the web a picture's copy is a blob: URI, with no file ending to tell its type: each upload
// types the picture by the bytes the copy was encoded as.
import { updateProfile } from '@/services/account';
import { uploadChatImage } from '@/services/chat';
import { uploadProductImage } from '@/services/product';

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
const sent: RecordingFormData[] = [];

beforeEach(() => {
  copies.clear();
  sent.length = 0;
  (global as unknown as { FormData: unknown }).FormData = RecordingFormData;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const copy = copies.get(url);
    if (copy) return new Response(copy);
    sent.push(init?.body as unknown as RecordingFormData);
    return new Response('{}', { status: 201, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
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
    const [, picture, fileName] = sent[0].parts.find(([name]) => name === field)!;
    expect((picture as Blob).type).toBe(type);
    expect(fileName).toMatch(/\.jpg$/);
  },
);
