// A pick can hold a file the copier cannot decode (damaged, or of a kind the device does not
// know). Each of the three pickers keeps the pictures that could be copied, in their order,
// leaves that one out (its original never goes anywhere) and says so once for the pick.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { usePicturePick } from '@/components/catalogue/product/usePicturePick';
import { ConversationFooter } from '@/components/messaging/room/ConversationFooter';
import { ProfileBranding } from '@/components/settings/profile/ProfileBranding';
import { fakeAlerts } from '@/testing/jest/alerts';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', heic: 'image/heic' };
/** The library's answer for a file of that name (the setup's copier cannot decode "unreadable…"). */
const asset = (name: string) => ({ uri: `file:///cache/ImagePicker/${name}`, mimeType: TYPES[name.split('.').pop()!], width: 800, height: 600 });
const copyOf = (name: string) => `file:///cache/ImageManipulator/${name.replace(/\.(jpg|heic)$/, '.jpg')}`;

const noop = () => undefined;

/** Each picker as its screen uses it: one press, then what the screen took from the pick. */
const pickers: Record<string, () => Promise<string[]>> = {
  'product forms': async () => {
    const onPicked = jest.fn();
    const { result } = renderHook(() => usePicturePick(0, onPicked));
    await act(() => result.current());
    return onPicked.mock.calls.flatMap(([uris]: [string[]]) => uris);
  },
  chat: async () => {
    const onSend = jest.fn();
    render(<ConversationFooter onSend={onSend} onTypingStart={noop} onTypingStop={noop} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add pictures' })));
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    return onSend.mock.calls.flatMap(([, pictures]: [string, { uri: string }[]]) => pictures.map((p) => p.uri));
  },
  'profile cover': async () => {
    const onChangeCover = jest.fn();
    render(<ProfileBranding coverPhoto="" profilePhoto="" onChangeCover={onChangeCover} onChangeProfile={noop} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Cover' })));
    return onChangeCover.mock.calls.map(([uri]: [string]) => uri);
  },
};

const ONE_UNREADABLE = 'Picture not added: A picture you picked could not be read.';
const TWO_UNREADABLE = 'Pictures not added: 2 pictures you picked could not be read.';

beforeEach(() => {
  library.mockReset();
});

test.each<[picker: string, picked: string[], alerts: string[]]>([
  ['product forms', ['pads.jpg', 'unreadable-damaged.jpg', 'disc.png'], [ONE_UNREADABLE]],
  ['product forms', ['unreadable-photo.heic', 'pads.jpg', 'unreadable-damaged.jpg'], [TWO_UNREADABLE]],
  ['product forms', ['disc.png', 'pads.jpg'], []],
  ['chat', ['pads.jpg', 'unreadable-damaged.jpg', 'disc.png'], [ONE_UNREADABLE]],
  ['chat', ['unreadable-damaged.jpg', 'unreadable-photo.heic'], [TWO_UNREADABLE]],
  ['chat', ['disc.png'], []],
  ['profile cover', ['unreadable-photo.heic'], [ONE_UNREADABLE]],
  ['profile cover', ['disc.png'], []],
])('%s, picking %j: the readable copies are taken in order, one notice for the rest', async (picker, picked, alerts) => {
  library.mockResolvedValueOnce({ canceled: false, assets: picked.map(asset) } as never);
  const taken = await pickers[picker]();
  expect(taken).toEqual(picked.filter((name) => !name.startsWith('unreadable')).map(copyOf));
  expect(fakeAlerts.pushAlert.mock.calls.map(([alert]) => `${alert.title}: ${alert.message}`)).toEqual(alerts);
});

test('the product forms say the library could not be opened only when it could not', async () => {
  library.mockRejectedValueOnce(new Error('No activity found to handle the intent'));
  expect(await pickers['product forms']()).toEqual([]);
  expect(fakeAlerts.pushAlert.mock.calls.map(([alert]) => `${alert.title}: ${alert.message}`)).toEqual([
    'Pictures unavailable: Your picture library could not be opened.',
  ]);
});
