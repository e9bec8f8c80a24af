// A picked photo carries its metadata (where it was taken, the camera, the time) in the file the
// picture library hands over. What goes out is a copy without it, for product, profile and chat
// pictures alike; a picture that cannot be copied is not sent as it is.
import * as ImagePicker from 'expo-image-picker';

import { pickPictures } from '@/components/catalogue/product/pickPictures';
import { pickFromLibrary } from '@/components/messaging/room/pickFromLibrary';
import { pickPicture } from '@/components/settings/profile/pickPicture';
import { updateProfile } from '@/services/account';
import { uploadChatImage } from '@/services/chat';
import { uploadProductImage } from '@/services/product';
import { answerFetch, json, type SentRequest } from '@/testing/jest/recordingFetch';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulator = require('expo-image-manipulator');
const copies: { source: string; format: string; compress?: number; uri: string }[] = manipulator.__saved;

// Records parts in order, the way React Native's FormData keeps them.
class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const realFormData = global.FormData;
let sent: SentRequest[] = [];
/** The parts of each multipart body sent, in order. */
const sentParts = () => sent.map((request) => (request.body as RecordingFormData).parts);

beforeEach(() => {
  copies.length = 0;
  library.mockReset();
  jest.mocked(manipulator.ImageManipulator.manipulate).mockClear();
  (global as unknown as { FormData: unknown }).FormData = RecordingFormData;
  sent = answerFetch(() => json(201, {}));
});
afterAll(() => {
  global.FormData = realFormData;
});

// What the library answers: a camera photo (with its position tag) and a screenshot.
const PHOTO = { uri: 'file:///cache/ImagePicker/IMG_2041.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 };
const SHOT = { uri: 'file:///cache/ImagePicker/shot.png', mimeType: 'image/png', width: 1080, height: 2400 };
const picked = (...assets: object[]) => ({ canceled: false, assets }) as never;

/** The picture URIs of the multipart bodies sent, in order. */
const sentPictures = () => sentParts().flat().flatMap(([, value]) => (value && typeof value === 'object' ? [(value as { uri: string }).uri] : []));

type Case = [name: string, send: () => Promise<unknown>, quality: number];
const cases: Case[] = [
  [
    'product pictures',
    async () => {
      for (const uri of (await pickPictures(4))?.copies ?? []) await uploadProductImage({ product: 7, image: uri, is_primary: true }, 'tok');
    },
    0.8,
  ],
  [
    'a profile picture',
    async () => {
      const uri = (await pickPicture())?.copies[0];
      if (uri) await updateProfile({ profile: uri }, 'tok');
    },
    0.9,
  ],
  [
    'chat pictures',
    async () => {
      for (const uri of (await pickFromLibrary(10))?.copies ?? []) await uploadChatImage(uri, 'tok');
    },
    0.8,
  ],
];

test.each(cases)('%s go out as copies without metadata, at their quality', async (name, send, quality) => {
  const single = name === 'a profile picture';
  library.mockResolvedValueOnce(single ? picked(PHOTO) : picked(PHOTO, SHOT));
  await send();

  const expected = single ? [PHOTO] : [PHOTO, SHOT];
  expect(sentPictures()).toEqual(
    expected.map((asset) => asset.uri.replace('file:///cache/ImagePicker/', 'file:///cache/ImageManipulator/')),
  );
  expect(sentPictures()).not.toContain(PHOTO.uri);
  // A photo is encoded once, here; a screenshot stays PNG, its transparent ground kept.
  expect(copies.map(({ source, format, compress }) => ({ source, format, compress }))).toEqual(
    expected.map((asset) => (asset === SHOT ? { source: SHOT.uri, format: 'png', compress: undefined } : { source: PHOTO.uri, format: 'jpeg', compress: quality })),
  );
});

test.each(cases)('%s: a picture that cannot be copied is not sent as it is', async (_name, send) => {
  library.mockResolvedValueOnce(picked(PHOTO));
  jest.mocked(manipulator.ImageManipulator.manipulate).mockImplementationOnce(() => ({
    renderAsync: async () => {
      throw new Error('Loading bitmap failed');
    },
    release: () => {},
  }));
  await send().catch(() => undefined);
  expect(sentPictures()).toEqual([]);
});

// A file the copier cannot decode (the setup's fake cannot decode "unreadable…" files).
const DAMAGED = { uri: 'file:///cache/ImagePicker/unreadable-IMG_2042.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 };

test.each(cases.filter(([name]) => name !== 'a profile picture'))(
  '%s: a picture of the pick that cannot be read stays behind; the others go, in their order',
  async (_name, send) => {
    library.mockResolvedValueOnce(picked(PHOTO, DAMAGED, SHOT));
    await send();
    expect(sentPictures()).toEqual(['file:///cache/ImageManipulator/IMG_2041.jpg', 'file:///cache/ImageManipulator/shot.png']);
  },
);

test.each(cases)('%s: a cancelled pick copies and sends nothing', async (_name, send) => {
  library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await send();
  expect(copies).toEqual([]);
  expect(sentParts()).toEqual([]);
});
