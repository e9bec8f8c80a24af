// One open chat room outside React: loading the history, the room socket's frames, sends with
// their temporary bubbles and the typing signals. The page owns one controller, opens a run
// for the room on screen and closes it when the room changes or the page goes; a run that has
// ended touches nothing any more (no state, no frames, no socket).
import type { ChatEvent } from '@/services/eventBus';
import type { ApiResult } from '@/services/api';
import type { ChatImageUploadReply, ChatMessagesPage, ChatRoom } from '@/types/chat';
import type { SystemConfig } from '@/services/config';
import type { Controller } from '@/services/controller';
import { isConfigSwitchOn } from '@/services/config';
import { ListenerSet } from '@/services/listenerSet';
import { idText } from '@/services/records';

import {
  applyCreated,
  applyDeleted,
  applyUpdated,
  frameRoom,
  HistoryPages,
  markFailed,
  mergeNewestPage,
  payloadOf,
  pictureTempId,
  textTempId,
  typerOf,
  type Frame,
  type RoomUser,
} from './roomMessages';
import { MESSAGES_PAGE_SIZE, type ChatImagePick, type ConversationMessage } from './types';

/** The room socket's operations as the chat socket provider hands them out. */
export interface RoomChannel {
  connect: (roomUuid: string, accessToken: string) => void;
  disconnect: () => void;
  /** Writes a frame while the socket is open; may answer whether it went out. */
  send: (frame: Frame & { type: string }) => unknown;
  addListener: (listener: (frame: Frame) => void) => () => void;
}

export interface ChatRoomDeps {
  getAccessToken: () => Promise<string | null>;
  fetchChatInbox: (token: string) => Promise<ApiResult<ChatRoom[]>>;
  fetchChatMessages: (
    roomUuid: string,
    token: string,
    ordering: string,
    page: number,
    pageSize: number,
  ) => Promise<ApiResult<ChatMessagesPage>>;
  uploadChatImage: (localUri: string, token: string) => Promise<ApiResult<ChatImageUploadReply>>;
  uploadToSignedUrl: (uploadUrl: string, localUri: string, contentType?: string | null) => Promise<unknown>;
  getSystemConfigCached: () => Promise<SystemConfig>;
  emitChatEvent: (event: ChatEvent) => void;
  pushAlert: (alert: { title: string; message: string; type: 'error' }) => unknown;
  now?: () => number;
}

export interface ChatRoomState {
  messages: ConversationMessage[];
  room: ChatRoom | null;
  loading: boolean;
  peerTyping: boolean;
}

export interface RoomStart {
  roomUuid: string | null;
  roomId: string | null;
  /** The route gave a header title and a picture; without both the inbox is asked. */
  hasHeader: boolean;
}

interface Run extends RoomStart {
  removeListener: () => void;
  /** Connected by this run and still owed the room-open frames. */
  openPending: boolean;
  connected: boolean;
}

/** The pages a history of `count` messages fills, and one more for messages that shift down. */
function pagesFor(count: number): number {
  return Math.floor(count / MESSAGES_PAGE_SIZE) + 1;
}

const INITIAL: ChatRoomState = { messages: [], room: null, loading: true, peerTyping: false };

export class ChatRoomController implements Controller<ChatRoomState> {
  private state: ChatRoomState = INITIAL;
  private readonly listeners = new ListenerSet();
  private run: Run | null = null;
  private user: (RoomUser & { role?: string | null }) | null = null;
  private userTyping = false;
  /** What the socket provider last reported. */
  private connected = false;
  private channel: RoomChannel | null = null;

  constructor(private readonly deps: ChatRoomDeps) {}

  /** The room socket's operations; the provider's current ones are handed in before each use. */
  setChannel(channel: RoomChannel): void {
    this.channel = channel;
  }

  private requireChannel(): RoomChannel {
    if (!this.channel) throw new Error('ChatRoomController needs a room channel before it opens a room');
    return this.channel;
  }

  subscribe = this.listeners.subscribe;

  getSnapshot = (): ChatRoomState => this.state;

  setUser(user: (RoomUser & { role?: string | null }) | null): void {
    this.user = user;
  }

  private update(change: Partial<ChatRoomState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.notify();
  }

  private updateMessages(change: (list: ConversationMessage[]) => ConversationMessage[]): void {
    const next = change(this.state.messages);
    if (next !== this.state.messages) this.update({ messages: next });
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  /** Writes a frame and tells whether it went out. */
  private sendFrame(frame: Frame & { type: string }): boolean {
    const result = this.requireChannel().send(frame);
    return typeof result === 'boolean' ? result : this.connected;
  }

  /** Starts the room anew: listener first, then the inbox lookup, the history and the socket. */
  openRoom(start: RoomStart): void {
    this.closeRoom();
    const run: Run = { ...start, removeListener: () => undefined, openPending: false, connected: false };
    this.run = run;
    run.removeListener = this.requireChannel().addListener((frame) => {
      if (this.run === run) this.handleRoomEvent(frame);
    });
    this.userTyping = false;
    this.state = { ...INITIAL };
    this.update({});
    void this.setup(run);
  }

  /** Ends the current run: no listener, no room-open frames owed, the room socket closed. */
  closeRoom(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    run.removeListener();
    run.openPending = false;
    this.requireChannel().disconnect();
  }

  /** The page goes away: the room it shows is closed. */
  dispose(): void {
    this.closeRoom();
  }

  private async setup(run: Run): Promise<void> {
    if (!run.hasHeader) await this.loadRoomFromInbox(run);
    if (this.run !== run) return;
    const messages = await this.loadMessageHistory(run);
    if (this.run !== run) return;
    // The history shows in the same update that ends the placeholder: one draw of the room, not
    // a hidden one first while the token is read again for the socket.
    this.update(messages ? { messages, loading: false } : { loading: false });
    const token = await this.deps.getAccessToken();
    if (this.run !== run) return;
    if (token && run.roomUuid) {
      this.requireChannel().connect(run.roomUuid, token);
      run.openPending = true;
      this.deps.emitChatEvent({ type: 'room.read', payload: {}, roomId: run.roomId, roomUuid: run.roomUuid });
    }
  }

  private async loadRoomFromInbox(run: Run): Promise<void> {
    const token = await this.deps.getAccessToken();
    if (!token || !run.roomId || this.run !== run) return;
    const reply = await this.deps.fetchChatInbox(token);
    if (this.run !== run) return;
    if (reply.ok && Array.isArray(reply.data)) {
      const room = reply.data.find((entry) => (idText(entry?.id) ?? '') === run.roomId) ?? null;
      this.update({ room });
    }
  }

  /** The room's whole history, oldest first; null when there is none to ask for. */
  private async loadMessageHistory(run: Run): Promise<ConversationMessage[] | null> {
    const token = await this.deps.getAccessToken();
    const roomUuid = run.roomUuid;
    if (!token || !roomUuid || this.run !== run) return null;
    const request = (page: number) => this.deps.fetchChatMessages(roomUuid, token, 'desc', page, MESSAGES_PAGE_SIZE);
    const history = new HistoryPages(this.user);
    // A backend that keeps naming a next page would otherwise hold the room on its placeholder
    // for ever, so the count the pages announce bounds the paging. Messages posted while the
    // pages load push the older ones a page further down, so the bound follows the count of
    // the newest page, not the first one's.
    let announced: number | null = null;
    let pending = request(1);
    for (let page = 1; ; page += 1) {
      const reply = await pending;
      if (this.run !== run) return null;
      const results = reply.data?.results;
      if (!reply.ok || !Array.isArray(results)) break;
      const count = reply.data?.count;
      if (typeof count === 'number' && Number.isFinite(count) && count >= 0) announced = count;
      // The next page is asked for before this one is added (its ids merged, its bubbles made),
      // so that work runs while the request is on its way instead of between two requests.
      const more = !!reply.data?.next && this.wantsNextPage(history, results, page, announced);
      if (more) pending = request(page + 1);
      history.add(results);
      if (!more) break;
    }
    return history.oldestFirst();
  }

  /**
   * Whether the paging goes on after a page that names a next one, decided before the page is
   * added: it must bring a message not listed yet, and with a count announced, the pages must
   * not have reached it (in messages, or in the pages such a count fills).
   */
  private wantsNextPage(history: HistoryPages, results: readonly unknown[], page: number, announced: number | null): boolean {
    if (announced !== null && page >= pagesFor(announced)) return false;
    const missing = announced === null ? Infinity : announced - history.size;
    if (missing <= 1) return false;
    // A page shorter than what is missing cannot complete the count: one new message settles it.
    const added = history.countNew(results, results.length < missing ? 1 : missing);
    return added >= 1 && added < missing;
  }

  /**
   * The history was read before the room socket opened; whatever was posted in between reached
   * neither. Reading the newest page again once the socket is open closes that gap.
   */
  private async rereadNewestPage(run: Run): Promise<void> {
    const token = await this.deps.getAccessToken();
    if (!token || !run.roomUuid || this.run !== run) return;
    const reply = await this.deps.fetchChatMessages(run.roomUuid, token, 'desc', 1, MESSAGES_PAGE_SIZE);
    if (this.run !== run) return;
    const results = reply.data?.results;
    if (!reply.ok || !Array.isArray(results)) return;
    this.updateMessages((list) => mergeNewestPage(list, results, this.user));
  }

  /** The room socket's open state, as the provider reports it for its current socket. */
  setConnected(isConnected: boolean): void {
    const was = this.connected;
    this.connected = isConnected;
    const run = this.run;
    if (!run) return;
    if (isConnected && run.openPending) {
      run.openPending = false;
      run.connected = true;
      this.sendFrame({ type: 'message.read.bulk' });
      if (this.user?.role === 'BUSINESS') this.sendFrame({ type: 'room.visit' });
      void this.rereadNewestPage(run);
    } else if (!isConnected && was && run.connected) {
      // The room socket never reconnects: nothing still on its way can be answered now.
      this.updateMessages((list) => markFailed(list));
    }
  }

  handleRoomEvent(frame: Frame): void {
    const run = this.run;
    if (!run || typeof frame?.type !== 'string') return;
    const payload = payloadOf(frame);
    const room = frameRoom(frame);
    if (run.roomUuid && room !== null && room !== run.roomUuid) return;
    switch (frame.type) {
      case 'message.created': {
        let readId: number | string | null = null;
        this.updateMessages((list) => {
          const result = applyCreated(list, payload, this.user);
          readId = result.readId;
          return result.messages;
        });
        if (readId !== null) this.sendFrame({ type: 'message.read', payload: { message_id: readId } });
        return;
      }
      case 'message.updated':
        this.updateMessages((list) => applyUpdated(list, payload, this.user));
        return;
      case 'message.deleted':
        this.updateMessages((list) => applyDeleted(list, payload));
        return;
      case 'message.read.updated':
        this.deps.emitChatEvent({
          type: 'message.read.updated',
          payload,
          roomId: idText(payload.room) ?? idText(this.state.room?.id),
          roomUuid: idText(payload.room_uuid),
        });
        return;
      case 'typing.started':
      case 'typing.stopped': {
        const typer = typerOf(frame);
        if (typer !== null && typer === idText(this.user?.id)) return;
        if (typer === null && this.userTyping) return;
        const peerTyping = frame.type === 'typing.started';
        if (peerTyping !== this.state.peerTyping) this.update({ peerTyping });
        return;
      }
      default:
    }
  }

  typingStart(): void {
    this.userTyping = true;
    if (this.run) this.sendFrame({ type: 'typing.start' });
  }

  typingStop(): void {
    this.userTyping = false;
    if (this.run) this.sendFrame({ type: 'typing.stop' });
  }

  /**
   * Sends a text and pictures: bubbles first (text above its pictures), then each picture's
   * upload and frame one at a time, then the text's frame. Frames of a send belong to the room
   * it was written in: once that run has ended they are not sent, not even into a newer room.
   */
  async sendRoomMessage(rawText: string, pictures: ChatImagePick[]): Promise<void> {
    const run = this.run;
    const text = rawText.trim();
    if (!run || !run.roomUuid || (text.length === 0 && pictures.length === 0)) return;
    const stillOpen = () => this.run === run;
    const now = this.now();
    const textId = textTempId(now, (id) => this.state.messages.some((bubble) => bubble.id === id));
    const picks = pictures.map((picture) => ({ picture, tempId: pictureTempId(now) }));
    this.updateMessages((list) => [
      ...list,
      ...(text ? [{ id: textId, text, sent: true, time: '', status: 'sending' as const }] : []),
      ...picks.map(({ picture, tempId }) => ({
        id: tempId,
        text: '',
        sent: true,
        time: '',
        imageUrl: picture.uri,
        status: 'sending' as const,
      })),
    ]);

    if (picks.length > 0) {
      const notSent = await this.sendPictures(picks, stillOpen);
      // Only the pictures whose frames never went out failed: the text of this send and the
      // bubbles of other sends still go out, and their echoes settle them. Once the room is
      // left its bubbles are gone, and the alert would stand over a screen it has no part in.
      if (notSent.length > 0 && stillOpen()) {
        this.updateMessages((list) => markFailed(list, new Set(notSent)));
        this.deps.pushAlert({ title: 'Upload failed', message: 'Unable to upload image. Please try again.', type: 'error' });
      }
    }

    this.deps.emitChatEvent({
      type: 'local.message.sent',
      payload: { text, created_at: new Date(this.now()).toISOString() },
      roomId: run.roomId,
      roomUuid: run.roomUuid,
    });

    if (text && stillOpen()) {
      const wentOut = this.sendFrame({ type: 'message.send', temp_id: textId, payload: { message_type: 'text', text } });
      if (!wentOut) this.updateMessages((list) => markFailed(list, new Set([textId])));
    }
  }

  /**
   * Uploads and announces the pictures in order. As soon as one fails, it and the ones after it
   * are not sent; answers their temporary ids (none when every picture went up). Once the room
   * is left no further step starts: pictures whose frames can no longer go out are not uploaded
   * or transferred.
   */
  private async sendPictures(
    picks: { picture: ChatImagePick; tempId: string }[],
    stillOpen: () => boolean,
  ): Promise<string[]> {
    const from = (index: number) => picks.slice(index).map((pick) => pick.tempId);
    const token = await this.deps.getAccessToken();
    if (!token) return from(0);
    const config = await this.deps.getSystemConfigCached();
    const useSignedUpload = isConfigSwitchOn(config?.CHAT_IMAGES_USE_S3);
    for (const [index, { picture, tempId }] of picks.entries()) {
      if (!stillOpen()) return from(index);
      const reply = await this.deps.uploadChatImage(picture.uri, token);
      const imageId = reply.data?.image_id;
      if (!reply.ok || imageId === undefined || imageId === null || imageId === '') return from(index);
      if (!stillOpen()) return from(index);
      const uploadUrl = reply.data?.upload_url;
      if (useSignedUpload && typeof uploadUrl === 'string' && uploadUrl.length > 0) {
        try {
          const contentType = reply.data?.content_type;
          if (typeof contentType === 'string' && contentType.length > 0) {
            await this.deps.uploadToSignedUrl(uploadUrl, picture.uri, contentType);
          } else {
            await this.deps.uploadToSignedUrl(uploadUrl, picture.uri);
          }
        } catch {
          return from(index);
        }
      }
      if (!stillOpen()) return from(index);
      const wentOut = this.sendFrame({
        type: 'message.send',
        temp_id: tempId,
        payload: { message_type: 'image', text: null, image_id: imageId },
      });
      if (!wentOut) this.updateMessages((list) => markFailed(list, new Set([tempId])));
    }
    return [];
  }
}
