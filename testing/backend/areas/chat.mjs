// Chat: rooms between one customer account and one business, their messages, chat pictures,
// and both WebSocket channels (the per-user inbox socket and the room socket).
//
// State (state.chat): rooms, messages, uploaded pictures, the live sockets, and a log of the
// frames the sockets received (for tests). Seeded with one conversation between amara
// (PERSONAL, account 1) and northgear (BUSINESS 101, account 2), whose last message amara has
// not read yet.
import { randomBytes } from 'node:crypto';

import { HttpError } from '../http.mjs';
import { findAccount } from '../state.mjs';

export const SEED_ROOM_UUID = '5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60';
const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;
const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;
const NOT_MEMBER = { detail: 'You do not have permission to perform this action.' };

function newUuid() {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function parseId(value) {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

function isSwitchOn(value) {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.length > 0 && value.toLowerCase() !== 'false';
  return Boolean(value);
}

// ---------------------------------------------------------------------------------------------
// Records

function isMember(room, account) {
  return !!account && (room.customerId === account.id || room.businessAccountId === account.id);
}

function otherMemberId(room, accountId) {
  return room.customerId === accountId ? room.businessAccountId : room.customerId;
}

function customerRecord(account) {
  if (!account) return null;
  return {
    id: account.id,
    first_name: account.first_name ?? '',
    last_name: account.last_name ?? '',
    username: account.username,
    profile: account.profile ?? null,
  };
}

function businessRecord(account) {
  if (!account) return null;
  return {
    id: account.business_id,
    business_name: account.business_name ?? null,
    profile: account.profile ?? null,
    user: { id: account.id, username: account.username },
  };
}

function messageRecord(state, app, message) {
  const sender = findAccount(state, (a) => a.id === message.senderId);
  const room = state.chat.rooms.find((r) => r.id === message.room);
  return {
    id: message.id,
    room: message.room,
    product: message.product ?? null,
    sender: sender ? { id: sender.id, username: sender.username } : null,
    sender_type: room && room.businessAccountId === message.senderId ? 'BUSINESS' : 'CUSTOMER',
    message_type: message.image ? 'image' : 'text',
    text: message.image ? null : message.text,
    image: message.image ?? null,
    image_url: message.image ? `${app.url}${message.image}` : null,
    is_edited: false,
    edited_at: null,
    is_read: message.isRead,
    created_at: message.createdAt,
  };
}

function roomMessages(state, room) {
  return state.chat.messages.filter((m) => m.room === room.id);
}

function unreadFor(state, room, accountId) {
  return roomMessages(state, room).filter((m) => m.senderId !== accountId && !m.isRead).length;
}

function roomRecord(state, app, room, viewer) {
  const messages = roomMessages(state, room);
  const last = messages.at(-1);
  return {
    id: room.id,
    uuid: room.uuid,
    customer: customerRecord(findAccount(state, (a) => a.id === room.customerId)),
    business: businessRecord(findAccount(state, (a) => a.id === room.businessAccountId)),
    created_at: room.createdAt,
    unread_count: viewer ? unreadFor(state, room, viewer.id) : 0,
    last_message: last ? messageRecord(state, app, last) : null,
  };
}

function roomTime(state, room) {
  return roomMessages(state, room).at(-1)?.createdAt ?? room.createdAt;
}

function snippetOf(message) {
  return message.image ? 'Photo' : message.text;
}

// ---------------------------------------------------------------------------------------------
// Rooms and messages

function createRoom(state, customer, business) {
  const existing = state.chat.rooms.find((r) => r.customerId === customer.id && r.businessAccountId === business.id);
  if (existing) return { room: existing, created: false };
  const room = {
    id: state.chat.nextRoomId++,
    uuid: newUuid(),
    customerId: customer.id,
    businessAccountId: business.id,
    createdAt: new Date().toISOString(),
  };
  state.chat.rooms.push(room);
  return { room, created: true };
}

function roomByUuid(state, uuid) {
  return state.chat.rooms.find((r) => r.uuid === uuid) ?? null;
}

function memberRoomOrThrow(state, uuid, account) {
  const room = roomByUuid(state, uuid);
  if (!room) throw new HttpError(404, { detail: 'Not found.' });
  if (!isMember(room, account)) throw new HttpError(403, NOT_MEMBER);
  return room;
}

function addMessage(state, room, senderId, { text = null, image = null, createdAt } = {}) {
  const message = {
    id: state.chat.nextMessageId++,
    room: room.id,
    senderId,
    text,
    image,
    isRead: false,
    createdAt: createdAt ?? new Date().toISOString(),
  };
  state.chat.messages.push(message);
  return message;
}

// ---------------------------------------------------------------------------------------------
// Sockets

function sendFrame(ws, frame) {
  if (ws.readyState === 1) ws.send(JSON.stringify(frame));
}

function toInbox(state, accountId, frame) {
  for (const entry of state.chat.inboxSockets) if (entry.accountId === accountId) sendFrame(entry.ws, frame);
}

function toRoom(state, room, accountId, frame) {
  for (const entry of state.chat.roomSockets) {
    if (entry.roomId === room.id && entry.accountId === accountId) sendFrame(entry.ws, frame);
  }
}

/** Tells both members about a new message: the room sockets, then each inbox socket. */
function broadcastMessage(state, app, room, message, tempId) {
  const record = messageRecord(state, app, message);
  const payload = { ...record, message_id: message.id, sender_id: message.senderId, room_uuid: room.uuid };
  const senderId = message.senderId;
  const otherId = otherMemberId(room, senderId);
  toRoom(state, room, senderId, {
    type: 'message.created',
    ...(tempId ? { temp_id: tempId } : {}),
    payload: tempId ? { ...payload, temp_id: tempId } : payload,
  });
  toRoom(state, room, otherId, { type: 'message.created', payload });

  toInbox(state, otherId, { type: 'message.created', payload });
  toInbox(state, otherId, {
    type: 'notify.new_message',
    payload: {
      room_uuid: room.uuid,
      snippet: snippetOf(message),
      last_message_at: message.createdAt,
      room_unread: unreadFor(state, room, otherId),
    },
  });
  toInbox(state, senderId, {
    type: 'room.meta.update',
    payload: { room_uuid: room.uuid, last_message_snippet: snippetOf(message), last_message_at: message.createdAt },
  });
}

function markRead(state, room, readerId, messageIds) {
  const read = [];
  for (const m of roomMessages(state, room)) {
    if (m.senderId === readerId || m.isRead) continue;
    if (messageIds && !messageIds.includes(m.id)) continue;
    m.isRead = true;
    read.push(m.id);
  }
  const payload = { room: room.id, room_uuid: room.uuid, reader_id: readerId, message_ids: read };
  toRoom(state, room, otherMemberId(room, readerId), { type: 'message.read.updated', payload });
  toInbox(state, readerId, {
    type: 'notify.unread_update',
    payload: { per_room: [{ room_id: room.id, count: unreadFor(state, room, readerId) }] },
  });
  return read;
}

function logFrame(state, channel, account, frame) {
  state.chat.frames.push({ channel, username: account.username, type: frame.type ?? null, frame, at: Date.now() });
}

function parseFrame(data) {
  try {
    const value = JSON.parse(String(data));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function handleRoomFrame(state, app, room, account, ws, frame) {
  const payload = frame.payload && typeof frame.payload === 'object' ? frame.payload : {};
  const otherId = otherMemberId(room, account.id);
  switch (frame.type) {
    case 'message.send': {
      const tempId = typeof frame.temp_id === 'string' ? frame.temp_id : undefined;
      if (payload.message_type === 'image') {
        const image = state.chat.images.find((i) => String(i.id) === String(payload.image_id));
        if (!image || image.ownerId !== account.id) {
          return sendFrame(ws, { type: 'error', temp_id: tempId, payload: { detail: 'Unknown image.' } });
        }
        return broadcastMessage(state, app, room, addMessage(state, room, account.id, { image: image.path }), tempId);
      }
      const text = typeof payload.text === 'string' ? payload.text.trim() : '';
      if (!text) return sendFrame(ws, { type: 'error', temp_id: tempId, payload: { detail: 'Empty message.' } });
      return broadcastMessage(state, app, room, addMessage(state, room, account.id, { text }), tempId);
    }
    case 'typing.start':
    case 'typing.stop':
      return toRoom(state, room, otherId, {
        type: frame.type === 'typing.start' ? 'typing.started' : 'typing.stopped',
        payload: { user_id: account.id, room_uuid: room.uuid },
      });
    case 'message.read': {
      const id = parseId(payload.message_id);
      if (id !== null) markRead(state, room, account.id, [id]);
      return undefined;
    }
    case 'message.read.bulk':
      markRead(state, room, account.id, null);
      return undefined;
    case 'room.visit':
      if (account.id === room.businessAccountId) state.chat.visits.push({ roomId: room.id, at: Date.now() });
      return undefined;
    case 'ping':
      return sendFrame(ws, { type: 'pong' });
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Seed

function seedChat(state) {
  state.chat = {
    rooms: [],
    messages: [],
    images: [],
    visits: [],
    frames: [],
    inboxSockets: [],
    roomSockets: [],
    nextRoomId: 1,
    nextMessageId: 1,
    nextImageId: 1,
  };
  const amara = findAccount(state, (a) => a.username === 'amara');
  const northgear = findAccount(state, (a) => a.username === 'northgear');
  if (!amara || !northgear) return;
  const now = Date.now();
  const room = {
    id: state.chat.nextRoomId++,
    uuid: SEED_ROOM_UUID,
    customerId: amara.id,
    businessAccountId: northgear.id,
    createdAt: new Date(now - 26 * HOUR).toISOString(),
  };
  state.chat.rooms.push(room);
  const lines = [
    [amara.id, 'Hi! Do the ceramic front brake pads fit a 2018 Golf 1.4 TSI?', 26 * HOUR - 5 * MINUTE],
    [northgear.id, 'Hello Amara, yes they do. They fit all Golf VII models with 288 mm discs.', 25 * HOUR],
    [amara.id, 'Great. Could you ship them to Bristol this week?', 3 * HOUR],
    [northgear.id, 'Yes, we can send them out tomorrow morning.', 40 * MINUTE],
  ];
  for (const [senderId, text, ago] of lines) {
    const m = addMessage(state, room, senderId, { text, createdAt: new Date(now - ago).toISOString() });
    // Everything is read except the seller's last answer.
    m.isRead = ago !== 40 * MINUTE;
  }
}

// Grown inboxes: buyers with names of their own and a question each.
const FIRST_NAMES = ['Lena', 'Marco', 'Aisha', 'Jonas', 'Mei', 'Tariq', 'Sofia', 'Eamon', 'Nadia', 'Felix', 'Ines', 'Kofi', 'Yara', 'Pavel', 'Rosa', 'Hugo', 'Zanele', 'Oskar', 'Leila', 'Bruno'];
const LAST_NAMES = ['Brandt', 'Costa', 'Haddad', 'Kowalski', 'Lindgren', 'Mensah', 'Novak', 'Okafor', 'Petrov', 'Quinn', 'Rossi', 'Sato', 'Tanaka', 'Varga', 'Weber', 'Young', 'Zhou'];
const QUESTIONS = [
  'Is this part still available?',
  'Do you ship to Rotterdam?',
  'Would it fit a 2015 Civic 1.8?',
  'Can you do a better price for two?',
  'What is the warranty on the refurbished one?',
  'Do you have the part number for the rear set?',
];

/**
 * Adds rooms with new buyers to one business until it has `total` rooms. Each buyer is a
 * PERSONAL account of its own (an avatar path of its own, one drawing for all), and each room
 * holds one unread question, the rooms a few minutes apart and older than the seeded one.
 */
function growInbox(state, business, total) {
  const rooms = () => state.chat.rooms.filter((r) => r.businessAccountId === business.id);
  let count = rooms().length;
  const start = Date.now() - 30 * HOUR;
  let n = 0;
  while (count < total) {
    const id = state.nextAccountId++;
    const username = `buyer${id}`;
    const customer = {
      id,
      profile_id: 1000 + id,
      username,
      password: 'Buyer#2026',
      email: `${username}@example.test`,
      first_name: FIRST_NAMES[n % FIRST_NAMES.length],
      last_name: LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length],
      role: 'PERSONAL',
      phone: null,
      country: 'DE',
      country_code: 'DE',
      country_name: 'Germany',
      address: null,
      currency_code: 'EUR',
      currency_symbol: '€',
      currency_name: 'Euro',
      decimal_places: 2,
      profile: `/media/avatars/buyer--g${id}.png`,
      cover: null,
      is_verified: true,
      created_at: new Date(start - n * 7 * MINUTE).toISOString(),
    };
    state.accounts.push(customer);
    const { room } = createRoom(state, customer, business);
    room.createdAt = customer.created_at;
    addMessage(state, room, customer.id, {
      text: QUESTIONS[n % QUESTIONS.length],
      createdAt: new Date(start - n * 7 * MINUTE + MINUTE).toISOString(),
    });
    count++;
    n++;
  }
  return rooms().length;
}

// ---------------------------------------------------------------------------------------------

export function register(app) {
  // Every socket of this backend, so that a reset closes them: no test hears another's frames.
  const liveSockets = new Set();
  app.onReset((state) => {
    for (const ws of liveSockets) ws.close(1012, 'Backend reset');
    liveSockets.clear();
    seedChat(state);
  });

  app.route('GET', '/api/chat-rooms/inbox/', (ctx) => {
    const account = ctx.requireAccount();
    const rooms = ctx.state.chat.rooms
      .filter((r) => isMember(r, account))
      .sort((a, b) => Date.parse(roomTime(ctx.state, b)) - Date.parse(roomTime(ctx.state, a)));
    return { json: rooms.map((r) => roomRecord(ctx.state, ctx.app, r, account)) };
  });

  app.route('GET', '/api/chat-rooms/stats/', (ctx) => {
    const account = ctx.requireAccount();
    if (account.role !== 'BUSINESS') throw new HttpError(403, { detail: 'Only business accounts have chat statistics.' });
    const today = new Date().toISOString().slice(0, 10);
    let newMessages = 0;
    let todayNew = 0;
    for (const room of ctx.state.chat.rooms.filter((r) => r.businessAccountId === account.id)) {
      for (const m of roomMessages(ctx.state, room)) {
        if (m.senderId === account.id || m.isRead) continue;
        newMessages++;
        if (m.createdAt.slice(0, 10) === today) todayNew++;
      }
    }
    return { json: { new_messages: newMessages, today_new_messages: todayNew } };
  });

  app.route('POST', '/api/chat-rooms/', (ctx) => {
    const account = ctx.requireAccount();
    const body = ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? ctx.body : {};
    let customer;
    let business;
    if (body.business_id !== undefined) {
      const id = parseId(body.business_id);
      if (id === null) throw new HttpError(400, { business_id: ['A valid integer is required.'] });
      business = findAccount(ctx.state, (a) => a.role === 'BUSINESS' && a.business_id === id);
      if (!business) throw new HttpError(404, { detail: 'Business not found.' });
      if (business.id === account.id) throw new HttpError(400, { detail: 'You cannot start a chat with yourself.' });
      customer = account;
    } else if (body.customer_id !== undefined) {
      const id = parseId(body.customer_id);
      if (id === null) throw new HttpError(400, { customer_id: ['A valid integer is required.'] });
      if (account.role !== 'BUSINESS') throw new HttpError(400, { detail: 'Only business accounts can start a chat with a customer.' });
      customer = findAccount(ctx.state, (a) => a.id === id);
      if (!customer) throw new HttpError(404, { detail: 'Customer not found.' });
      if (customer.id === account.id) throw new HttpError(400, { detail: 'You cannot start a chat with yourself.' });
      business = account;
    } else {
      throw new HttpError(400, { detail: 'Give business_id or customer_id.' });
    }
    const { room, created } = createRoom(ctx.state, customer, business);
    return { status: created ? 201 : 200, json: { room: roomRecord(ctx.state, ctx.app, room, account) } };
  });

  app.route('GET', '/api/chat-rooms/:uuid/', (ctx) => {
    const account = ctx.requireAccount();
    const room = memberRoomOrThrow(ctx.state, ctx.params.uuid, account);
    return { json: roomRecord(ctx.state, ctx.app, room, account) };
  });

  app.route('GET', '/api/chat-messages/', (ctx) => {
    const account = ctx.requireAccount();
    const uuid = ctx.query.get('room_uuid');
    if (!uuid) throw new HttpError(400, { room_uuid: ['This field is required.'] });
    const room = memberRoomOrThrow(ctx.state, uuid, account);
    const pageText = ctx.query.get('page');
    const page = pageText === null ? 1 : parseId(pageText);
    if (page === null || page < 1) throw new HttpError(404, { detail: 'Invalid page.' });
    const sizeText = ctx.query.get('page_size');
    const parsedSize = sizeText === null ? null : parseId(sizeText);
    const size = parsedSize && parsedSize > 0 ? Math.min(parsedSize, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE;
    const ordering = ctx.query.get('ordering') ?? '';
    let messages = roomMessages(ctx.state, room);
    if (ordering === 'desc' || ordering === '-created_at') messages = [...messages].reverse();
    const totalPages = Math.max(1, Math.ceil(messages.length / size));
    if (page > totalPages) throw new HttpError(404, { detail: 'Invalid page.' });
    const pageUrl = (n) => {
      const q = new URLSearchParams(ctx.query);
      q.set('page', String(n));
      return `${ctx.app.url}/api/chat-messages/?${q}`;
    };
    return {
      json: {
        count: messages.length,
        page,
        page_size: size,
        total_pages: totalPages,
        next: page < totalPages ? pageUrl(page + 1) : null,
        previous: page > 1 ? pageUrl(page - 1) : null,
        results: messages.slice((page - 1) * size, page * size).map((m) => messageRecord(ctx.state, ctx.app, m)),
      },
    };
  });

  app.route('POST', '/api/uploads/chat-image/', (ctx) => {
    const account = ctx.requireAccount();
    const file = ctx.body?.files?.image;
    if (!file) throw new HttpError(400, { image: ['No file was submitted.'] });
    if (!/^image\//.test(file.type ?? '')) throw new HttpError(400, { image: ['Upload a valid image.'] });
    const path = ctx.app.storeMedia(file, 'chat');
    const image = {
      id: ctx.state.chat.nextImageId++,
      ownerId: account.id,
      path,
      type: file.type,
      signature: randomBytes(12).toString('hex'),
      putCount: 0,
    };
    ctx.state.chat.images.push(image);
    const reply = { image_id: image.id, image_url: `${ctx.app.url}${path}` };
    if (isSwitchOn(ctx.state.config?.system?.CHAT_IMAGES_USE_S3)) {
      reply.upload_url = `${ctx.app.url}/api/uploads/chat-image/${image.id}/put/?signature=${image.signature}`;
      reply.content_type = file.type;
    }
    return { status: 201, json: reply };
  });

  // The signed upload URL: the signature in the query grants the write, no sign-in needed.
  app.route('PUT', '/api/uploads/chat-image/:id/put/', (ctx) => {
    const image = ctx.state.chat.images.find((i) => String(i.id) === ctx.params.id);
    if (!image || ctx.query.get('signature') !== image.signature) throw new HttpError(403, { detail: 'Signature does not match.' });
    const data = Buffer.isBuffer(ctx.body) ? ctx.body : Buffer.alloc(0);
    if (!data.length) throw new HttpError(400, { detail: 'Empty body.' });
    ctx.state.media.set(image.path, { type: ctx.headers['content-type'] || image.type, data });
    image.putCount++;
    image.putType = ctx.headers['content-type'] ?? null;
    image.putSize = data.length;
    return { json: { ok: true } };
  });

  app.socket('/ws/chat/users/me/', (ws, { account, state }) => {
    if (!account) return ws.close(4401, 'Invalid token');
    liveSockets.add(ws);
    const entry = { ws, accountId: account.id };
    state.chat.inboxSockets.push(entry);
    ws.on('close', () => {
      liveSockets.delete(ws);
      state.chat.inboxSockets = state.chat.inboxSockets.filter((e) => e !== entry);
    });
    ws.on('message', (data) => {
      const frame = parseFrame(data);
      if (!frame) return;
      logFrame(state, 'inbox', account, frame);
      if (frame.type === 'ping') sendFrame(ws, { type: 'pong' });
      if (frame.type === 'inbox.sync') {
        const perRoom = state.chat.rooms
          .filter((r) => isMember(r, account))
          .map((r) => ({ room_id: r.id, count: unreadFor(state, r, account.id) }));
        sendFrame(ws, { type: 'notify.unread_update', payload: { per_room: perRoom } });
      }
    });
  });

  app.socket('/ws/chat/rooms/:uuid/', (ws, { account, params, state, app: theApp }) => {
    if (!account) return ws.close(4401, 'Invalid token');
    const room = roomByUuid(state, params.uuid);
    if (!room) return ws.close(4404, 'Room not found');
    if (!isMember(room, account)) return ws.close(4403, 'Not a member of this room');
    liveSockets.add(ws);
    const entry = { ws, accountId: account.id, roomId: room.id };
    state.chat.roomSockets.push(entry);
    ws.on('close', () => {
      liveSockets.delete(ws);
      state.chat.roomSockets = state.chat.roomSockets.filter((e) => e !== entry);
    });
    ws.on('message', (data) => {
      const frame = parseFrame(data);
      if (!frame) return;
      logFrame(state, 'room', account, frame);
      handleRoomFrame(state, theApp, room, account, ws, frame);
    });
  });

  // Tests: {from, to?, room_uuid?, text?, image?} — `from` sends a message as if from their
  // own device; the room is the given uuid, else the one between `from` and `to` (created when
  // missing). image: a media path to send as a picture.
  app.control('POST', '/chat/send', ({ body, state, app: theApp }) => {
    const from = findAccount(state, (a) => a.username === body.from);
    if (!from) return { ok: false, detail: 'Unknown sender.' };
    let room = body.room_uuid ? roomByUuid(state, body.room_uuid) : null;
    if (!room && body.to) {
      const to = findAccount(state, (a) => a.username === body.to);
      if (!to) return { ok: false, detail: 'Unknown recipient.' };
      const [customer, business] = from.role === 'BUSINESS' ? [to, from] : [from, to];
      room = createRoom(state, customer, business).room;
    }
    if (!room || !isMember(room, from)) return { ok: false, detail: 'No such room for the sender.' };
    const message = addMessage(state, room, from.id, { text: body.image ? null : String(body.text ?? ''), image: body.image ?? null });
    broadcastMessage(state, theApp, room, message);
    return { ok: true, room_uuid: room.uuid, room_id: room.id, message: messageRecord(state, theApp, message) };
  });

  // Tests and benchmarks: {room_uuid?, count} — appends `count` messages to a room (the seeded
  // one by default), alternating between its members, the newest last; answers the new total and
  // the newest message. The texts vary in length so bubbles have different heights.
  app.control('POST', '/chat/grow', ({ body, state, app: theApp }) => {
    const room = roomByUuid(state, body.room_uuid ?? SEED_ROOM_UUID);
    const count = Number(body.count);
    if (!room || !Number.isInteger(count) || count < 1) return { ok: false, detail: 'Give a known room_uuid and a count above 0.' };
    const span = 39 * MINUTE;
    const start = Date.now() - span;
    const words = 'brake pads disc rotor caliper filter gasket bearing hose clamp sensor belt pump'.split(' ');
    let last = null;
    for (let i = 0; i < count; i++) {
      const senderId = i % 2 === 0 ? room.customerId : room.businessAccountId;
      const n = roomMessages(state, room).length + 1;
      const extra = Array.from({ length: (i * 7) % 23 }, (_, k) => words[(i + k) % words.length]).join(' ');
      last = addMessage(state, room, senderId, {
        text: `Message ${n}${extra ? `: ${extra}` : ''}`,
        createdAt: new Date(start + Math.floor((span * (i + 1)) / count)).toISOString(),
      });
      last.isRead = true;
    }
    return { ok: true, count: roomMessages(state, room).length, last: messageRecord(state, theApp, last) };
  });

  // Tests and benchmarks: {business_id, count} grows one business's inbox to `count` rooms,
  // each with a buyer of its own and an unread last message; answers the new number of rooms.
  app.control('POST', '/inbox/grow', ({ body, state }) => {
    const businessId = parseId(body.business_id);
    const count = parseId(body.count);
    const business = businessId === null ? null : findAccount(state, (a) => a.role === 'BUSINESS' && a.business_id === businessId);
    if (!business || count === null) return { ok: false, detail: 'Give a known business_id and a whole count.' };
    return { ok: true, count: growInbox(state, business, count) };
  });

  // Tests: {username?} — the server closes the room sockets (of that user only, when given), as
  // a backend restart or a dropped connection would.
  app.control('POST', '/chat/close-room-sockets', ({ body, state }) => {
    const account = body.username ? findAccount(state, (a) => a.username === body.username) : null;
    if (body.username && !account) return { ok: false, detail: 'Unknown user.' };
    const closing = state.chat.roomSockets.filter((e) => !account || e.accountId === account.id);
    for (const entry of closing) entry.ws.close(1011, 'Closed by the test');
    return { ok: true, closed: closing.length };
  });

  // Tests: the frames the sockets received, optionally of one user and/or channel ("inbox", "room").
  app.control('GET', '/chat/frames', ({ query, state }) => ({
    ok: true,
    frames: state.chat.frames.filter(
      (f) => (!query.get('username') || f.username === query.get('username')) && (!query.get('channel') || f.channel === query.get('channel')),
    ),
  }));

  // Tests: the rooms as stored, with their messages, uploaded pictures and business visits.
  app.control('GET', '/chat/state', ({ state, app: theApp }) => ({
    ok: true,
    rooms: state.chat.rooms.map((r) => ({ ...r, messages: roomMessages(state, r).map((m) => messageRecord(state, theApp, m)) })),
    images: state.chat.images.map(({ signature: _signature, ...rest }) => rest),
    visits: state.chat.visits,
    sockets: { inbox: state.chat.inboxSockets.length, room: state.chat.roomSockets.length },
  }));

  // Tests: removes every room of a user (an empty inbox).
  app.control('POST', '/chat/clear', ({ body, state }) => {
    const account = findAccount(state, (a) => a.username === body.username);
    if (!account) return { ok: false, detail: 'Unknown user.' };
    const gone = new Set(state.chat.rooms.filter((r) => isMember(r, account)).map((r) => r.id));
    state.chat.rooms = state.chat.rooms.filter((r) => !gone.has(r.id));
    state.chat.messages = state.chat.messages.filter((m) => !gone.has(m.room));
    return { ok: true, removed: gone.size };
  });
}
