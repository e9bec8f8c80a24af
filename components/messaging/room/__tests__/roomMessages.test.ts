/*
 * Checks the functions that turn server payloads, history pages and route parameters into what a
 * chat room shows. Most cases hand in a small bubble list and a payload, then compare the
 * resulting ids, order and status. Where a case uses toBe on a list, the same array has to come
 * back, because the controller's updateMessages notifies its subscribers only when the reference
 * changes. Temporary bubbles carry ids starting with tmp- until the server's echo replaces them.
 */
import {
  applyCreated,
  applyDeleted,
  applyUpdated,
  buildChatSummary,
  formatTime,
  historyFromPages,
  HistoryPages,
  markFailed,
  mergeNewestPage,
  roomKeysOf,
  textTempId,
  typerOf,
} from '../roomMessages';
import type { ConversationMessage } from '../types';

/**
 * Payloads name the sender by id or by username, so this user has both: sender_id 7 or '7' and the
 * username amara all mean the own side.
 */
const me = { id: 7, username: 'amara' };
/**
 * The text defaults to the id, so a bubble that kept its text can be told from one that was
 * redrawn.
 */
const bubble = (id: string, extra: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  text: id,
  sent: true,
  time: '',
  status: 'sending',
  ...extra,
});
/**
 * Reduces a list to id:status in order, which shows at once whether a bubble was replaced in
 * place, appended or dropped.
 */
const ids = (list: ConversationMessage[]) => list.map((m) => `${m.id}:${m.status}`);

describe('applyCreated', () => {
  const list = [bubble('1', { status: 'sent' }), bubble('tmp-5'), bubble('tmp-6')];
  // The first case shows why position matters: 9 takes the slot of tmp-5, and tmp-6 stays behind
  // it. In the third case no bubble has the temporary id any more, so message_id '1' has to find
  // the listed message, or it would be added a second time.
  test.each([
    ['the echo of an own send takes its bubble in place', { temp_id: 'tmp-5', id: 9, sender_id: 7 }, ['1:sent', '9:sent', 'tmp-6:sending']],
    ['a repeat of a known message is replaced, not added', { id: 1, text: 'edited' }, ['1:sent', 'tmp-5:sending', 'tmp-6:sending']],
    ['an echo that comes again after its bubble turned into the message', { temp_id: 'tmp-gone', message_id: '1' }, ['1:sent', 'tmp-5:sending', 'tmp-6:sending']],
    ['anything else is appended', { id: 12 }, ['1:sent', 'tmp-5:sending', 'tmp-6:sending', '12:sent']],
  ])('%s', (_name, payload, expected) => {
    expect(ids(applyCreated(list, payload, me).messages)).toEqual(expected);
  });

  test('an echo whose message is already listed under its server id leaves one bubble', () => {
    // Replacing tmp-5 by 9 without looking further would leave two bubbles with id 9.
    const result = applyCreated([bubble('9', { status: 'sent' }), bubble('tmp-5')], { temp_id: 'tmp-5', id: 9 }, me);
    expect(ids(result.messages)).toEqual(['9:sent']);
  });

  test('the echo carries the server text, time and picture and marks the own side', () => {
    const [, echo] = applyCreated(
      [bubble('1'), bubble('tmp-5', { imageUrl: 'blob:local' })],
      {
        temp_id: 'tmp-5',
        id: 9,
        text: '  hi  ',
        sender: { username: 'amara' },
        image_url: '/media/chat/9.png',
        created_at: '2026-12-26T09:05:00Z',
      },
      me,
    ).messages;
    // The text arrives trimmed, the relative picture path gains the server's host and replaces the
    // local blob, and the side follows from the username, as this payload has no sender_id.
    expect(echo).toMatchObject({ id: '9', text: 'hi', sent: true, status: 'sent', imageUrl: 'http://127.0.0.1:8000/media/chat/9.png' });
    // The exact text depends on the time zone of the machine, so the test asks only that there is
    // one.
    expect(echo.time).not.toBe('');
  });

  // The controller answers a readId with a message.read frame and sends nothing on null. A message
  // without a sender id counts as the peer's, an own echo needs no receipt even when its sender id
  // comes as text, and '20001' turns into a number.
  test.each([
    ['from the peer', { id: 3, sender_id: 2 }, 3],
    ['with no sender id', { message_id: 3 }, 3],
    ['whose id came as text', { id: '20001', sender_id: 2 }, 20001],
    ['own echo', { id: 3, sender_id: '7' }, null],
    ['without an id', { text: 'x', sender_id: 2 }, null],
  ])('read receipt for a message %s', (_name, payload, readId) => {
    expect(applyCreated([], payload, me).readId).toBe(readId);
  });
});

test('updates redraw and deletes remove every bubble of that id; unknown ids change nothing', () => {
  const list = [bubble('1', { status: 'sent' }), bubble('2', { status: 'sent' })];
  expect(applyUpdated(list, { message_id: 2, text: 'new' }, me).map((m) => m.text)).toEqual(['1', 'new']);
  expect(applyUpdated(list, { id: 5, text: 'new' }, me)).toBe(list);
  expect(ids(applyDeleted(list, { id: '1' }))).toEqual(['2:sent']);
  expect(applyDeleted(list, { message_id: 5 })).toEqual(list);
});

// A missing field and a null field differ: an update without image_url keeps the picture, while
// image_url null removes it. Values of the wrong type are passed over like missing ones.
describe('applyUpdated lays only the fields an update carries over the listed bubble', () => {
  const mine = bubble('1', { text: 'Still in stock?', time: '9:05 AM', imageUrl: null, status: 'sent' });
  const picture = bubble('2', { text: '', sent: false, time: '9:06 AM', imageUrl: 'http://127.0.0.1:8000/media/a.png', status: 'sent' });
  const list = [mine, picture];

  test.each<[string, unknown, ConversationMessage[]]>([
    ['a read flag alone', { message_id: 1, is_read: true }, list],
    ['an edited text', { message_id: 1, text: '  Sold out, sorry  ', is_edited: true }, [{ ...mine, text: 'Sold out, sorry' }, picture]],
    ['a new picture path', { id: '2', image_url: '/media/b.png' }, [mine, { ...picture, imageUrl: 'http://127.0.0.1:8000/media/b.png' }]],
    ["a picture's new caption without its path", { id: 2, text: 'caption' }, [mine, { ...picture, text: 'caption' }]],
    ['a sender record without a user name', { message_id: 1, sender: { id: 7 } }, list],
    ['a whole record', { id: 2, text: 'caption', sender: { username: 'amara' }, image_url: null }, [mine, { ...picture, text: 'caption', sent: true, imageUrl: null }]],
    ['fields of the wrong type', { message_id: 1, text: 5, sender: 'amara', created_at: 'not a date', image_url: false }, list],
  ])('%s', (_name, payload, expected) => {
    expect(applyUpdated(list, payload as never, me)).toEqual(expected);
  });

  test('a new time of sending is shown', () => {
    // Month 11 is December, and the parts are local time, so 21:40 reads as 9:40 on the
    // twelve-hour clock in whatever zone the test runs.
    const [updated] = applyUpdated(list, { message_id: 1, created_at: new Date(2026, 11, 26, 21, 40).toISOString() }, me);
    expect(updated.time).toMatch(/^9:40/);
    expect(updated).toMatchObject({ id: '1', text: 'Still in stock?', sent: true, status: 'sent' });
  });

  test.each<[string, unknown]>([
    ['a read flag alone', { message_id: 1, is_read: true }],
    ['no id', { text: 'whose?' }],
    ['an id no bubble has', { id: 9, text: 'new' }],
    ['a null', null],
    ['a text', 'hello'],
    ['a list', [{ id: 1, text: 'nested' }]],
  ])('%s hands the list back as it was', (_name, payload) => {
    // toBe is stricter than the table above, where equal content is enough: a copy with the same
    // bubbles would redraw the room for nothing.
    expect(applyUpdated(list, payload as never, me)).toBe(list);
  });
});

// The controller uses both forms: without a set when the socket closes, and with one when
// particular sends did not go out.
test('markFailed turns only temporary bubbles (or the named ones) to failed', () => {
  const list = [bubble('1', { status: 'sent' }), bubble('tmp-1'), bubble('tmp-2')];
  expect(ids(markFailed(list))).toEqual(['1:sent', 'tmp-1:failed', 'tmp-2:failed']);
  expect(ids(markFailed(list, new Set(['tmp-2'])))).toEqual(['1:sent', 'tmp-1:sending', 'tmp-2:failed']);
});

test('the history is oldest first and a message repeated across pages shows once', () => {
  // Pages come newest first. Message 3 ends one page and opens the next, as happens when a new
  // message pushes older ones down between two requests.
  const page1 = [{ id: 5 }, { id: 4 }, { id: 3 }];
  const page2 = [{ id: 3 }, { id: 2 }, { id: 1 }];
  expect(historyFromPages([page1, page2], me).map((m) => m.id)).toEqual(['1', '2', '3', '4', '5']);
});

test('history bubbles are made after the caller has gone on, each message once and in order', () => {
  // Collects the deferred work instead of running it, so the test decides when the bubbles are
  // made.
  const queued: (() => void)[] = [];
  const history = new HistoryPages(me, (work) => queued.push(work));
  // add answers at once with the number of new messages: 2 here, then 1 for the next page, since 5
  // is already known.
  expect(history.add([{ id: 6, text: ' six ' }, { id: 5 }] as never)).toBe(2);
  expect(history.add([{ id: 5 }, { id: 4, sender: { username: 'amara' } }] as never)).toBe(1);
  // One task for the pages that came before it ran.
  expect(queued).toHaveLength(1);
  queued[0]();
  expect(history.add([{ id: 3 }] as never)).toBe(1);
  // The last page's bubbles are made when the list is asked for, not lost and not made twice.
  const list = history.oldestFirst();
  // Runs leftover work after the list was read; the second reading below must still hold four
  // messages.
  queued.slice(1).forEach((work) => work());
  expect(list.map((m) => [m.id, m.text, m.sent])).toEqual([
    ['3', '', false],
    ['4', '', true],
    ['5', '', false],
    ['6', 'six', false],
  ]);
  expect(history.oldestFirst().map((m) => m.id)).toEqual(['3', '4', '5', '6']);
});

test.each([
  ['', ''],
  ['not a date', ''],
  [undefined, ''],
])('formatTime(%p) is empty', (value, expected) => {
  expect(formatTime(value)).toBe(expected);
});

/**
 * Takes local date parts and gives an ISO string, so the expected clock times hold in every time
 * zone.
 */
const at = (day: number, hour: number, minute: number, second = 0, ms = 0) => new Date(2026, 11, day, hour, minute, second, ms).toISOString();
// Only the time of day is shown: 9:05 on the 26th and on the 27th read alike, but 9:05 and 21:05
// must stay distinguishable.
test.each([
  ['two moments of one minute read alike', at(26, 9, 5), at(26, 9, 5, 59, 999), true],
  ['the next minute reads differently', at(26, 9, 5, 59, 999), at(26, 9, 6), false],
  ['the same minute of another day reads alike', at(26, 9, 5, 30), at(27, 9, 5, 10), true],
  ['twelve hours later reads differently', at(26, 9, 5, 30), at(26, 21, 5, 30), false],
])('formatTime: %s, however many messages were read before', (_name, first, second, alike) => {
  const a = formatTime(first);
  const b = formatTime(second);
  expect(a).not.toBe('');
  expect(a === b).toBe(alike);
  // Read again, each keeps its own text.
  expect([formatTime(second), formatTime(first)]).toEqual([b, a]);
});

test('formatTime shows the local hour unpadded and two-digit minutes', () => {
  const local = new Date(2026, 11, 26, 9, 5).toISOString();
  expect(formatTime(local)).toMatch(/^9:05/);
});

// Inside a payload user_id wins over sender_id, giving '4', whereas a bare frame's user_id is
// ignored, giving '5'. Ids come back as text because the controller compares them with the own id
// as text.
test.each([
  ['user_id inside payload', { type: 't', payload: { user_id: 4, sender_id: 5 } }, '4'],
  ['sender_id inside payload', { type: 't', payload: { sender_id: 5 } }, '5'],
  ['a bare frame reads only sender_id', { type: 't', user_id: 4, sender_id: 5 }, '5'],
  ['no typer', { type: 't' }, null],
])('typer: %s', (_name, frame, typer) => {
  expect(typerOf(frame)).toBe(typer);
});

// The route's values come first, then the business, then the customer, then the defaults. An empty
// business_name falls through to the username ng, and names are trimmed.
test.each([
  ['the route name and picture', 'Northgear', 'http://x/a.png', null, ['Northgear', 'http://x/a.png']],
  [
    'the business side first',
    '',
    '',
    { business: { business_name: '', user: { username: 'ng' }, profile: '/media/p.png' }, customer: { first_name: 'Amara' } },
    ['ng', 'http://127.0.0.1:8000/media/p.png'],
  ],
  ['the customer when no business', '', '', { customer: { first_name: ' Amara ', last_name: '' } }, ['Amara', 'http://127.0.0.1:8000/media/defaults/avatar.png']],
  ['nothing known', '', '', null, ['Chat', 'http://127.0.0.1:8000/media/defaults/avatar.png']],
])('header from %s', (_name, name, avatar, room, [userName, userAvatar]) => {
  expect(buildChatSummary(name, avatar, room)).toEqual({ userName, userAvatar });
});

// A numeric id such as '42' serves as both keys, while 'ab-12' alone leaves roomId null, and
// without a roomId the controller skips the inbox lookup.
test.each([
  [{ id: 'ab-12', roomId: '12' }, { roomUuid: 'ab-12', roomId: '12' }],
  [{ id: 'ab-12' }, { roomUuid: 'ab-12', roomId: null }],
  [{ id: '42' }, { roomUuid: '42', roomId: '42' }],
  [{}, { roomUuid: null, roomId: null }],
])('room keys of %p', (params, keys) => {
  expect(roomKeysOf(params)).toEqual(keys);
});

test('two texts in the same millisecond get different temporary ids', () => {
  const taken = new Set<string>();
  const first = textTempId(1000, (id) => taken.has(id));
  taken.add(first);
  // The clock still says 1000 and tmp-1000 is taken, so another id must be found, still with the
  // tmp- prefix.
  const second = textTempId(1000, (id) => taken.has(id));
  expect(first).toBe('tmp-1000');
  expect(second).not.toBe(first);
  expect(second.startsWith('tmp-')).toBe(true);
});

describe('mergeNewestPage', () => {
  const sent = (id: string) => bubble(id, { status: 'sent', sent: false });
  // Builds a page from ids given newest first, the order the controller requests; the sender is
  // not the own user, which matches the sent helper's side.
  const page = (...list: number[]) => list.map((id) => ({ id, text: String(id), sender: { username: 'northgear' } }));
  // In the second case 5 came over the socket and is not on the page, so the missed message 4 has
  // to land between 2 and 5 instead of at the end.
  test.each([
    ['a message posted while the history loaded goes after the newest listed one', ['1', '2', '3'], page(4, 3, 2), ['1', '2', '3', '4']],
    ['before frames that came over the socket since', ['1', '2', '5'], page(4, 2, 1), ['1', '2', '4', '5']],
    ['and before bubbles still being sent', ['1', '2', 'tmp-9'], page(3, 2), ['1', '2', '3', 'tmp-9']],
    ['an empty history takes the page as it is', [], page(2, 1), ['1', '2']],
    ['a page of listed messages changes nothing', ['1', '2'], page(2, 1), ['1', '2']],
  ])('%s', (_name, listed, newest, expected) => {
    const list = listed.map((id) => (id.startsWith('tmp-') ? bubble(id) : sent(id)));
    expect(mergeNewestPage(list, newest, me).map((m) => m.id)).toEqual(expected);
  });

  test('an unchanged list is handed back as it was, so nothing redraws', () => {
    const list = [sent('1'), sent('2')];
    expect(mergeNewestPage(list, page(2, 1), me)).toBe(list);
  });
});
